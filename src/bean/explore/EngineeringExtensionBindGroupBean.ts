// The groups a project is bound to ("mana/engineering/group?engineeringId="). Typed beans.
import { T, typedBean } from '../bean_kit';

export class OrganizationData extends typedBean({
  organizationId: T.string,
  organizationIdStr: T.string,
}) {}

export class EngineeringExtensionBindGroupBean extends typedBean({
  code: T.int,
  msg: T.string,
  data: T.beanList(() => OrganizationData),
}) {}
