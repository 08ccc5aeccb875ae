// Who may be picked for the nodes of the asset loan flow ("act/qvo/involve").
import { C, castBean } from '../bean_kit';

export class InvolveAssetborrowUsers extends castBean({ userId: C.string, userName: C.string }) {}

export class TaskInvolves extends castBean({ taskDefinitionKey: C.string, users: C.beanList(() => InvolveAssetborrowUsers) }) {}

export class Data extends castBean({ processDefinitionKey: C.string, taskInvolves: C.beanList(() => TaskInvolves) }) {}

export class InvolveAssetborrowBean extends castBean({ code: C.int, msg: C.string, data: C.bean(() => Data) }) {}
