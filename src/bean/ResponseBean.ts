import { C, castBean } from '@/bean/bean_kit';

/** The server's reply envelope. A "code" that is no integer or a "msg" that is no text fails the read. */
export class ResponseBean extends castBean({
  /** 0 means success for the callers that test it. */
  code: C.int,
  msg: C.string,
  /** The payload, left undecoded. */
  data: C.any,
}) {}
