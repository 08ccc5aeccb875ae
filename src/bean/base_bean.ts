import { C, castBean } from '@/bean/bean_kit';

/** The bare reply envelope: "code" (0 means success) and "msg", read and written with exactly these keys. */
export class BaseBean extends castBean({
  code: C.int,
  msg: C.string,
}) {}
