// The on-site resource count of an engineering: people, machine kinds and summed materials.
// Cast beans: a value of the wrong JSON type fails the read.
import { C, castBean } from './bean_kit';

export class MechanicsList extends castBean({
  mechanicsName: C.string,
  countAmount: C.string,
}) {}

export class MaterialList extends castBean({
  countAmount: C.string,
  nameId: C.string,
  materialsUnit: C.string,
  materialsName: C.string,
  /** Number or text, kept with its JSON type. */
  sumAmount: C.any,
}) {}

export class Data extends castBean({
  peopleCount: C.int,
  mechanicsList: C.beanList(() => MechanicsList),
  materialList: C.beanList(() => MaterialList),
}) {}

export class RockResourceBean extends castBean({
  code: C.int,
  msg: C.string,
  data: C.bean(() => Data),
}) {}
