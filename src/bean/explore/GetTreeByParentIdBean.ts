// A dictionary subtree by parent id. Strict: a text key holding another JSON type fails.
import { C, castBean } from '../bean_kit';

const nodeKinds = {
  id: C.string,
  code: C.any,
  parentId: C.string,
  value: C.any,
  sort: C.string,
};
const nodeTail = {
  label: C.string,
  typeDesc: C.any,
  description: C.string,
  unit: C.any,
  organizationId: C.any,
};

export class Children extends castBean({ ...nodeKinds, ...nodeTail }) {}

export class GetTreeByParentIdData extends castBean({ ...nodeKinds, children: C.beanList(() => Children), ...nodeTail }) {}

export class GetTreeByParentIdBean extends castBean({
  code: C.int,
  msg: C.string,
  data: C.beanList(() => GetTreeByParentIdData),
}) {}
