// The contract extension of an exploration project. Strict: a value of another JSON type fails.
import { C, castBean, type JsonMap } from '../bean_kit';

export class FileFiles extends castBean({
  fileId: C.string,
  filePath: C.string,
  fileName: C.string,
  fileSize: C.string,
  extension: C.string,
  createTime: C.string,
  delFlag: C.string,
  remark: C.string,
  parentId: C.string,
  fieldType: C.string,
  projectId: C.string,
  organizationId: C.string,
  userId: C.string,
  dfsFilePath: C.string,
  fieldUsing: C.string,
}) {}

export class EngineeringContractExtensionData extends castBean({
  extensionId: C.string,
  engineeringId: C.string,
  chargingNode: C.string,
  remark: C.string,
  addTime: C.string,
  addUserId: C.string,
  updateTime: C.string,
  updateUserId: C.string,
  delFlag: C.int,
  engineeringNo: C.string,
  engineeringName: C.string,
  projectId: C.string,
  projectNo: C.string,
  projectName: C.string,
  contractId: C.string,
  contractNo: C.string,
  contractName: C.string,
  chargingNodeListStr: C.string,
  chargingNodeList: C.stringList,
  amount: C.any,
  finalAmount: C.any,
  charged: C.any,
  unCharge: C.any,
  fileFiles: C.beanList(() => FileFiles),
  chargingNodeStr: C.string,
}) {
  /** The server's display text and id list go back only through the changes' own keys. */
  override toJson(): JsonMap {
    const out = super.toJson();
    delete out.chargingNodeListStr;
    delete out.chargingNodeList;
    return out;
  }
}

export class EngineeringContractExtension extends castBean({
  code: C.int,
  msg: C.string,
  data: C.bean(() => EngineeringContractExtensionData),
}) {}
