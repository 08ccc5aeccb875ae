// Key order of every writer of the partner, dictionary, money and site families, checked
// against the key lists that the server's forms use (written out here, not taken from the
// schema). A new entity writes every key with null.
import { describe, expect, it } from 'vitest';
import type { EntityClass } from '@/generated/json/base/json_convert';
import { BuyAssetApplyListData, BuyAssetApplyListDataCondition, BuyAssetApplyListDataLikeCondition, BuyAssetApplyListDataOrder, BuyAssetApplyListDataRecord, BuyAssetApplyListEntity } from '@/bean/buy_asset_apply_list_entity';
import { BuyAssetDataRecord } from '@/bean/buy_asset_entity';
import { ChangeMaterialHistoryData, ChangeMaterialHistoryDataCondition, ChangeMaterialHistoryDataOrder, ChangeMaterialHistoryDataRecord, ChangeMaterialHistoryEntity } from '@/bean/change_material_history_entity';
import { DangerApplyData, DangerApplyDataAttachmantFileVO, DangerApplyEntity } from '@/bean/danger_apply_entity';
import { DangerManagerData, DangerManagerDataAttachmantFileVO, DangerManagerEntity } from '@/bean/danger_manager_entity';
import { CheckItemEntity } from '@/bean/design/check_item_entity';
import { EleRecordsData, EleRecordsDataCondition, EleRecordsDataOrder, EleRecordsDataRecord, EleRecordsEntity } from '@/bean/ele_records_entity';
import { FactoryData, FactoryDataCondition, FactoryDataRecords, FactoryEntity } from '@/bean/factory_entity';
import { GetMoneyData, GetMoneyDataOrder, GetMoneyDataRecord, GetMoneyEntity } from '@/bean/get_money_entity';
import { ImageDataData, ImageDataDataAttachmantFileVO, ImageDataEntity } from '@/bean/image_data_entity';
import { LinkmanData, LinkmanDataCondition, LinkmanDataRecord, LinkmanEntity } from '@/bean/linkman_entity';
import { ManageFileData, ManageFileDataCondition, ManageFileDataOrders, ManageFileDataRecords, ManageFileEntity } from '@/bean/manage_file_entity';
import { MaterialChangeData, MaterialChangeEntity } from '@/bean/material_change_entity';
import { MaterialPlanActualData, MaterialPlanActualDataOrder, MaterialPlanActualDataRecord, MaterialPlanActualEntity } from '@/bean/material_plan_actual_entity';
import { MedicalImagesData, MedicalImagesDatachild, MedicalImagesEntity } from '@/bean/medical_images_entity';
import { PartnerData, PartnerDataCondition, PartnerDataOrder, PartnerDataRecord, PartnerEntity } from '@/bean/partner_entity';
import { PeopleData, PeopleDataCondition, PeopleEntity, PersonDataRecords } from '@/bean/people_entity';
import { PeopleInOutRecordData, PeopleInOutRecordDataCondition, PeopleInOutRecordEntity, PersonInOutRecordDataRecords, personInOutRecordDataOrders } from '@/bean/people_in_out_record_entity';
import { PersonData, PersonEntity } from '@/bean/person_entity';
import { FlowFilesData, FlowFilesEntity } from '@/bean/quality_flow_files_entity';
import { QualityManageData, QualityManageEntity } from '@/bean/quality_manage_entity';
import { RealTimeMonitorData, RealTimeMonitorDataCondition, RealTimeMonitorDataRecord, RealTimeMonitorEntity } from '@/bean/real_time_monitor_entity';
import { RockBuyMaterialData, RockBuyMaterialDataCondition, RockBuyMaterialDataOrder, RockBuyMaterialDataRecord, RockBuyMaterialEntity } from '@/bean/rock_buy_material_entity';
import { RockDicData, RockDicEntity } from '@/bean/rock_dic_entity';
import { RockEleRecordData, RockEleRecordDataCondition, RockEleRecordDataOrder, RockEleRecordDataRecord, RockEleRecordEntity } from '@/bean/rock_ele_record_entity';
import { RockMachineData, RockMachineDataCondition, RockMachineDataOrder, RockMachineDataRecord, RockMachineEntity } from '@/bean/rock_machine_entity';
import { RockMainMaterialData, RockMainMaterialDataCondition, RockMainMaterialDataOrder, RockMainMaterialDataRecord, RockMainMaterialEntity } from '@/bean/rock_main_material_entity';
import { RockSubMaterialData, RockSubMaterialDataCondition, RockSubMaterialDataOrder, RockSubMaterialDataRecord, RockSubMaterialEntity } from '@/bean/rock_sub_material_entity';
import { RockWaterRecordData, RockWaterRecordDataCondition, RockWaterRecordDataOrder, RockWaterRecordDataRecord, RockWaterRecordEntity } from '@/bean/rock_water_record_entity';
import { RosterWorkerData, RosterWorkerDataCondition, RosterWorkerDataOrder, RosterWorkerDataRecord, RosterWorkerEntity } from '@/bean/roster_worker_entity';
import { SafeCheckData, SafeCheckEntity } from '@/bean/safe_check_entity';
import { SafeManageData, SafeManageEntity } from '@/bean/safe_manage_entity';
import { SchemeData, SchemeDataRecord, SchemeDataRecordsBottom, SchemeDataRecordsFilesVO, SchemeEntity } from '@/bean/scheme_entity';
import { SubcontractData, SubcontractDataRecord, SubcontractDataRecordsSubcontractInfo, SubcontractEntity, SubcontractorVOList } from '@/bean/subcontract_entity';
import { SubcontractStatisticsData, SubcontractStatisticsEntity } from '@/bean/subcontract_statistics_entity';
import { WPGanttData, WPGanttDatachild, WPGanttDatachildchild, WPGanttEntity } from '@/bean/w_p_gantt_entity';
import { WaterRecordsData, WaterRecordsDataCondition, WaterRecordsDataOrder, WaterRecordsDataRecord, WaterRecordsEntity } from '@/bean/water_records_entity';
import { WeeklyMounthlyBeanData, WeeklyMounthlyBeanDataRecord, WeeklyMounthlyBeanDataRecordsFile, WeeklyMounthlyBeanDataRecordsFilesVO, WeeklyMounthlyBeanEntity } from '@/bean/weekly_mounthly_bean_entity';
import { WorkProgressDetailData, WorkProgressDetailDataCondition, WorkProgressDetailDataOrder, WorkProgressDetailDataRecord, WorkProgressDetailEntity } from '@/bean/work_progress_detail_entity';
import { WorkProgressData, WorkProgressDataCondition, WorkProgressDataOrder, WorkProgressDataRecord, WorkProgressEntity } from '@/bean/work_progress_entity';
import { WorkloadProgressData, WorkloadProgressDataCondition, WorkloadProgressDataOrder, WorkloadProgressDataRecord, WorkloadProgressEntity } from '@/bean/workload_progress_entity';
import { ChangeWorkloadHistoryData, ChangeWorkloadHistoryDataCondition, ChangeWorkloadHistoryDataOrder, ChangeWorkloadHistoryDataRecord, ChangeWorkloadHistoryEntity } from '@/generated/change_workload_history_entity';
import { registerJsonConvert } from '@/generated/json/base/json_convert_content';

// Runs once while the module loads, after the imports have been evaluated and before either
// describe block is collected, so its effect is in place by the time a test body calls toJson or
// fromJson. Because it sits at module level instead of inside a hook or a test, running a single
// row through a name filter still gets it. Moving it into one of the tests would make the others
// depend on execution order.
registerJsonConvert();

/**
 * Each row pairs a class with the keys its writer must produce, in writing order and separated by
 * exactly one space. Position counts: PartnerDataRecord and SubcontractorVOList hold the same 21
 * keys in different orders, so one row can't be copied to the other. Spelling counts too, as
 * records use delFlag while many conditions use del_flag. A new key goes where the writer emits
 * it, not at the end. The order of the rows has no effect. Nested objects appear just as one key,
 * such as children in WPGanttData, and have their contents checked through the row of their own
 * class.
 */
const WRITTEN_KEYS: [EntityClass, string][] = [
  [SafeCheckEntity, 'code msg data'],
  [SafeCheckData, 'addUserId updateUserId updateTime addTime delFlag remark organizationId organizationName checkId checkTime engineerId engineerIdStr engineeringId engineeringStr engineeringNo engineeringAddress inspectionOpinion drillingOrganization inspectorVO inspectorName inspectorModel rectifiersVO rectifiersName rectifiersModel checkType recorderId recorderIdStr organizationIdStr status addUserIdStr updateUserIdStr'],
  [SafeManageData, 'addUserId updateUserId updateTime addTime delFlag remark organizationId organizationName checkId checkTime engineerId engineerIdStr engineeringId engineeringStr engineeringNo engineeringAddress inspectionOpinion drillingOrganization inspectorVO inspectorName inspectorModel rectifiersVO rectifiersName rectifiersModel checkType recorderId recorderIdStr organizationIdStr status addUserIdStr updateUserIdStr'],
  [DangerManagerData, 'id title workContent workTime engineeringId addUserId addTime updateUserId updateTime remark delFlag status attachmentFileVO addUserName updateUserName fieName fieNo hasFile'],
  [DangerManagerDataAttachmantFileVO, 'fileId filePath fileName fileSize extension createTime delFlag remark parentId fieldType projectId organizationId userId dfsFilePath fieldUsing'],
  [QualityManageEntity, 'code msg data'],
  [QualityManageData, 'addUserId updateUserId updateTime addTime delFlag remark organizationId organizationName checkId engineeringId engineeringNo engineeringStr engineerId checkTime inspectorVO inspectorName inspectorModel inspectionOpinion checker approve rectifiersVO rectifiersName rectifiersModel managerId organizationIdStr managerIdStr engineerIdStr addUserIdStr updateUserIdStr status'],
  [ManageFileEntity, 'code msg data'],
  [ManageFileData, 'records total size current orders condition searchCount pages'],
  [ManageFileDataRecords, 'id no engineeringId fileId fileType fileTypeName fileName productName amount fileSize extension remark parentId dfsFilePath instructionsId instructions verifierId verifierName acceptTime latestHistoryId addUserId addUserName addTime updateUserId updateUserName updateTime delFlag'],
  [ManageFileDataOrders, 'column asc'],
  [ManageFileDataCondition, 'del_flag'],
  [RockMachineEntity, 'code msg data'],
  [RockMachineData, 'records total size current orders condition searchCount pages'],
  [RockMachineDataRecord, 'mechanicsId mechanicsName projectId workContent mechanicsUnit mechanicsPrice inTime outTime addTime updateTime delFlag subContractor unitPrice totalPrice engineeringId machineType machinePower remark subcontractorMergeId partnerName partnerLeader subcontractorId subcontractType subcontractTypeName monthlyPrice monthlyCount'],
  [RockMachineDataOrder, 'column asc'],
  [RockMachineDataCondition, 'orderByField limit isAsc page engineeringId del_flag'],
  [RockSubMaterialEntity, 'code msg data'],
  [RockSubMaterialData, 'records total size current orders condition searchCount pages'],
  [RockSubMaterialDataRecord, 'otherMaterialsId materialsName materialsUnit materialsUsing materialNumber unitPrice total model addTime remark updateTime enterTime exitTime delFlag projectId engineeringId'],
  [RockSubMaterialDataOrder, 'column asc'],
  [RockSubMaterialDataCondition, 'engineeringId del_flag'],
  [RockBuyMaterialEntity, 'code msg data'],
  [RockBuyMaterialData, 'records total size current orders condition searchCount pages'],
  [RockBuyMaterialDataRecord, 'purchasingMaterialId projectId dataFrom engineeringId materialNumber remark materialNameDictionaryId materialUnitDictionaryId materialUsingDictionaryId addTime updateTime delFlag materialUnit remainder parentId type materialsUsingIds materialsUsingStrs materialsName materialsUnit materialsUsing materialsParentUsing projectName projectNo engineeringName engineeringNo unitName reason list isHavingChangedRecord'],
  [RockBuyMaterialDataOrder, 'column asc'],
  [RockBuyMaterialDataCondition, 'orderByField limit isAsc page type engineeringId'],
  [EleRecordsEntity, 'code msg data'],
  [EleRecordsData, 'records total size current orders condition searchCount pages'],
  [EleRecordsDataRecord, 'ammeterChildId lastTimeAmmeterValue thisTimeAmmeterValue date electricityConsumption remark addTime updateTime delFlag projectId parentId list changeValue fileNumber'],
  [EleRecordsDataOrder, 'column asc'],
  [EleRecordsDataCondition, 'orderByField limit isAsc page parentId engineeringId del_flag'],
  [RockWaterRecordEntity, 'code msg data'],
  [RockWaterRecordData, 'records total size current orders condition searchCount pages'],
  [RockWaterRecordDataRecord, 'watermeterId watermeterNo watermeterBaseValue remark addTime updateTime delFlag projectId totalValue engineeringId'],
  [RockWaterRecordDataOrder, 'column asc'],
  [RockWaterRecordDataCondition, 'engineeringId del_flag'],
  [WorkProgressEntity, 'code msg data'],
  [WorkProgressData, 'records total size current orders condition searchCount pages'],
  [WorkProgressDataRecord, 'id engineeringId fileId fileType fileName fileSize extension remark parentId dfsFilePath addUserId addUserName addTime updateUserId updateUserName updateTime delFlag'],
  [WorkProgressDataOrder, 'column asc'],
  [WorkProgressDataCondition, 'fileType engineeringId del_flag'],
  [WorkloadProgressEntity, 'code msg data'],
  [WorkloadProgressData, 'records total size current orders condition searchCount pages'],
  [WorkloadProgressDataRecord, 'workloadChildActualId workloadId workloadChildId number workloadTime remark addTime updateTime delFlag updateUserId addUserId sectionProjectName sectionParentProjectName constructionMethodName planedNumber ratioPlannedActualWorkload unitName plannedStartTime plannedEndTime'],
  [WorkloadProgressDataOrder, 'column asc'],
  [WorkloadProgressDataCondition, 'orderByField limit isAsc engineeringId page page1'],
  [SchemeEntity, 'code msg data'],
  [SchemeData, 'records total size current orders searchCount pages'],
  [SchemeDataRecord, 'bottom files'],
  [SchemeDataRecordsBottom, 'id engineeringId bottomTime bottomName typeDicId typeDicName remark addUserId addUserName addTime updateUserId updateUserName updateTime delFlag'],
  [SchemeDataRecordsFilesVO, 'fileId tempPath fileName fileSize extension createTime delFlag remark parentId fieldType projectId organizationId userId dfsFilePath fieldUsing fileTypeStr fieldTypeStr realName dictionaryName'],
  [ImageDataData, 'id title recordTime content engineeringId addUserId addTime updateUserId updateTime remark delFlag dicId status attachmentFileVO addUserName updateUserName dicLabel fieName fieNo hasFile'],
  [ImageDataDataAttachmantFileVO, 'fileId filePath fileName fileSize extension createTime delFlag remark parentId fieldType projectId organizationId userId dfsFilePath fieldUsing'],
  [PeopleEntity, 'code msg data'],
  [PeopleData, 'records total size current orders condition searchCount pages'],
  [PersonDataRecords, 'infoId engineeringId structureId userId fieSysTagName remark addTime addUserId updateTime updateUserId delFlag structureCode structureName userName realName userOrganizationName changeReason changeTime'],
  [PeopleDataCondition, 'limit engineeringId orderByField'],
  [WaterRecordsEntity, 'code msg data'],
  [WaterRecordsData, 'records total size current orders condition searchCount pages'],
  [WaterRecordsDataRecord, 'watermeterChildId lastTimeWatermeterValue thisTimeWatermeterValue date waterConsumption remark addTime updateTime delFlag projectId parentId list changeValue fileNumber'],
  [WaterRecordsDataOrder, 'column asc'],
  [WaterRecordsDataCondition, 'orderByField limit isAsc page parentId engineeringId del_flag'],
  [RockEleRecordEntity, 'code msg data'],
  [RockEleRecordData, 'records total size current orders condition searchCount pages'],
  [RockEleRecordDataRecord, 'ammeterId ammeterNo mutualInductance ammeterBaseValue remark addTime updateTime delFlag projectId totalValue hugan1 hugan2 engineeringId'],
  [RockEleRecordDataOrder, 'column asc'],
  [RockEleRecordDataCondition, 'engineeringId del_flag'],
  [MaterialPlanActualEntity, 'code msg data'],
  [MaterialPlanActualData, 'records total size current orders searchCount pages'],
  [MaterialPlanActualDataRecord, 'purchasingMaterialId projectId engineeringId materialNumber remark materialNameDictionaryId materialUnitDictionaryId materialUsingDictionaryId addTime updateTime delFlag materialUnit remainder parentId type dataFrom materialsName materialsUnit materialsUsing materialsParentUsing projectName projectNo engineeringName engineeringNo unitName reason list isHavingChangedRecord incomingMaterials ratioIncomingMaterials'],
  [MaterialPlanActualDataOrder, 'column asc'],
  [MaterialChangeData, 'constructionMaterialId projectId materialNumber checkingSuggestion checkingUserId checkingDate remark unitPrice materialUnit total extraPay produceVender checkQualityCertificate outerInspection review addTime updateTime delFlag purchasingMaterialsId retreat partnerId sourceType sourceEngineeringId engineeringId subcontractorMergeId addUserId updateUserId enterTime exitTime status materialsName materialsUnit materialsUsing checkingUserName unitName remainder sourceFieName sourceFieNo fieName fieNo partnerName partnerLeader subcontractorId addUserIdStr updateUserIdStr flowCount'],
  [RockMainMaterialEntity, 'code msg data'],
  [RockMainMaterialData, 'records total size current orders condition searchCount pages'],
  [RockMainMaterialDataRecord, 'actualFillingCoefficient constructionMaterialId projectId materialNumber checkingSuggestion checkingUserId checkingDate remark unitPrice materialUnit total extraPay produceVender factoryId factoryName checkQualityCertificate outerInspection review addTime updateTime delFlag purchasingMaterialsId empiricalFillingCoefficient theoreticalUsage retreat partnerId sourceType sourceEngineeringId engineeringId subcontractorMergeId materialsName materialsUnit materialsUsing checkingUserName unitName remainder fieName fieNo partnerName partnerLeader subcontractorId enterTime exitTime'],
  [RockMainMaterialDataOrder, 'column asc'],
  [RockMainMaterialDataCondition, 'orderByField limit isAsc page engineeringId del_flag'],
  [WPGanttEntity, 'code msg data'],
  [WPGanttData, 'workloadId sectionProjectName sectionParentProjectName constructionMethodName plannedStartTime plannedEndTime children'],
  [WPGanttDatachild, 'workloadChildId parentId unitName planedNumber children'],
  [WPGanttDatachildchild, 'workloadChildActualId parentId number workloadTime ratioPlannedActualWorkload'],
  [WorkProgressDetailEntity, 'code msg data'],
  [WorkProgressDetailData, 'records total size current orders condition searchCount pages'],
  [WorkProgressDetailDataRecord, 'id cadFileId name no x y radius status finishTime color remark addUserId addUserName addTime updateUserId updateUserName updateTime delFlag'],
  [WorkProgressDetailDataOrder, 'column asc'],
  [WorkProgressDetailDataCondition, 'cadFileId del_flag'],
  [WeeklyMounthlyBeanEntity, 'code msg data'],
  [WeeklyMounthlyBeanData, 'records total size current orders searchCount pages'],
  [WeeklyMounthlyBeanDataRecord, 'file filesVO'],
  [WeeklyMounthlyBeanDataRecordsFile, 'id engineeringId fieldTypeId typeDicId typeDicName remark addUserId addUserName addTime updateUserId updateUserName updateTime delFlag'],
  [WeeklyMounthlyBeanDataRecordsFilesVO, 'fileId filePath fileName fileSize extension tempPath createTime delFlag remark parentId fieldType projectId organizationId userId fieldUsing fileTypeStr fieldTypeStr realName dictionaryName'],
  [RealTimeMonitorEntity, 'code msg data'],
  [RealTimeMonitorData, 'records total size current orders condition searchCount pages'],
  [RealTimeMonitorDataRecord, 'videoId engineeringId videoName videoModel videoSerialNo videoPosition videoUrl videoStatus videoNo videoCheckCode videoJson addTime updateTime addUserId addUserName updateUserName updateUserId delFlag'],
  [RealTimeMonitorDataCondition, 'engineeringId del_flag'],
  [MedicalImagesEntity, 'code msg data'],
  [MedicalImagesData, 'id code parentId value sort children label typeDesc description unit organizationId workType isImportant'],
  [MedicalImagesDatachild, 'id code parentId value sort children label typeDesc description unit organizationId workType isImportant'],
  [FlowFilesEntity, 'code msg data'],
  [RosterWorkerEntity, 'code msg data'],
  [RosterWorkerData, 'records total size current orders condition searchCount pages'],
  [RosterWorkerDataRecord, 'constructorId constructorName constructorPhone constructorType constructorIdCard sex inTime outTime avatar idCardFront idCardBack address addTime updateTime delFlag partnerId projectId government validDate registerId projectName constructorTypeName laborName list file ids contents contentsDic contentsDicArr contentsStr'],
  [RosterWorkerDataOrder, 'column asc'],
  [RosterWorkerDataCondition, 'registerId'],
  [PeopleInOutRecordEntity, 'code msg data'],
  [PeopleInOutRecordData, 'records total size current orders condition searchCount pages'],
  [PersonInOutRecordDataRecords, 'changeId structureInfoId changeTime changeReason changeContent remark addTime addUserId updateTime updateUserId delFlag changeContentStr structureName userId userName realName addUserRealName'],
  [personInOutRecordDataOrders, 'column asc'],
  [PeopleInOutRecordDataCondition, 'orderByField limit isAsc engineeringId page page1'],
  [PersonEntity, 'code msg data'],
  [PersonData, 'orgUserId username realName sex birthday idCard email address position order postGrade positionName eduId major practicingRequirements degree phone password salt avatar officePhone openId fieSysTagName delFlag addUserId addTime updateUserId updateTime remark userId organizationId needStatistics userSignAnnexes userAnnexes userFiles deviceToken roleList resourceList newPassword roleIds roleIdDelList userAnnexIdList qualificationStr organizationName sexStr positionStr orderStr postGradeStr eduIdStr degreeStr qualificationId resourceIdList resourceNameList resourceNameStr roleNameStr roleCodes userAnnexesStr dictionaryList'],
  [CheckItemEntity, 'checked checkName'],
  [SubcontractEntity, 'code msg data'],
  [SubcontractData, 'records total size current orders searchCount pages'],
  [SubcontractDataRecord, 'subcontractInfo subcontractorVOList ratioAmountPaid'],
  [SubcontractDataRecordsSubcontractInfo, 'addUserId updateUserId updateTime addTime delFlag fieProjectNo fieSubcontractStatus fieArchiveTime fieBuildSubcontract fieSubcontractingFeeInfo fieSubcontractingRemark fieSubcontractingFeeType fieBuildSettleAmount fieBuildSubcontractingTag subcontractId fieProjectName subcontractContent fieEngineeringNo fieEngineeringName fieEngineeringAmount fieEngineeringFinalAmount fieEngineeringCharged fieProfessionGenre fieProfessionAttributes fieContractNo fieContractName fieContractAmount fieContractFinalAmount fieContractCharged fieNo fieName fieSubcontractor fieGenre fieAmount fieFinalAmount fieAbandoSurveySettle fiePaid fiePaying fiePayable fieApply fieApplyTime fieRegistrantOrganization fieRegistrantLoginName fieProjectId fieEngineeringId fieContractId fieSubcontractorId fieContractOrganizationId fieSubcontractExistTag fieOrganization fieYear fieSubcontractId fieMonth subcontractorId fieSubcontractStatusStr fieProfessionGenreStr fieProfessionAttributesStr fieGenreStr fieOrganizationStr fieRegistrantOrganizationStr fieApplyStr'],
  [SubcontractorVOList, 'addTime addUserId addUserName contact delFlag engineeringId extensionId id linkmanName partnerLeader partnerName remark subcontractPartId subcontractPartStr subcontractorId typeDicId typeDicName unitName updateTime updateUserId updateUserName'],
  [PartnerDataRecord, 'id engineeringId subcontractorId unitName contact subcontractPartStr subcontractPartId extensionId linkmanName typeDicId remark typeDicName addUserId addUserName addTime updateUserId updateUserName updateTime delFlag partnerName partnerLeader'],
  [PartnerDataCondition, 'engineeringId del_flag'],
  [FactoryDataRecords, 'id factoryName addTime addUserId updateUserId updateTime delFlag remark'],
  [LinkmanDataRecord, 'extensionId subcontractorId linkmanId linkmanName remark tel isEdit deptId deptName addUserId addUserName addTime updateUserId updateUserName updateTime delFlag'],
  [LinkmanDataCondition, 'del_flag'],
  [SubcontractStatisticsData, 'engineeringId paidTotal finalAmountTotal needPayTotal ratioAmountPaidTotal'],
  [RockDicData, 'id code parentId value sort children label typeDesc description unit organizationId workType isImportant'],
  [GetMoneyDataRecord, 'extensionId chargeEntryId chargeForm periodOutput remark addTime addUserId updateTime updateUserId delFlag chargeNo chargeNoDisplay engineeringId engineeringNo engineeringName contractId contractNo contractName payer charger chargerStr charge fieCurrentCharge chargeTime marketManager marketManagerStr ratioChargeToOutput ratioChargeToContract ratioChargeToFinalContract chargeFormStr'],
  [ChangeWorkloadHistoryDataRecord, 'workloadChildId unitDictionaryId changeType changeQuantity changeTime addTime workloadId isInitial reason delFlag unitName change unitDictionaryIds workloadChildIds'],
  [ChangeWorkloadHistoryDataCondition, 'orderByField workloadId limit isAsc del_flag page page1'],
  [ChangeMaterialHistoryEntity, 'code msg data'],
  [ChangeMaterialHistoryData, 'records total size current orders condition searchCount pages'],
  [ChangeMaterialHistoryDataRecord, 'purchasingMaterialChildId changeType changeValue purchasingMaterialId addTime isInitial reason delFlag updateTime'],
  [BuyAssetApplyListEntity, 'code msg data'],
  [BuyAssetApplyListData, 'records total size current orders condition likeCondition searchCount pages'],
  [DangerApplyData, 'id title workContent workTime engineeringId addUserId addTime updateUserId updateTime remark delFlag status attachmentFileVO addUserName updateUserName fieName fieNo hasFile'],
  [DangerApplyDataAttachmantFileVO, 'fileId filePath fileName fileSize extension createTime delFlag remark parentId fieldType projectId organizationId userId dfsFilePath fieldUsing'],
  [FlowFilesData, 'fileId filePath fileName fileSize extension createTime delFlag remark parentId fieldType projectId organizationId userId dfsFilePath fieldUsing'],
  [FactoryDataCondition, ''],
  [PartnerEntity, 'code msg data'],
  [PartnerData, 'records total size current orders condition searchCount pages'],
  [PartnerDataOrder, 'column asc'],
  [FactoryEntity, 'code msg data'],
  [FactoryData, 'records total size current orders condition searchCount pages'],
  [LinkmanEntity, 'code msg data'],
  [LinkmanData, 'records total size current orders condition searchCount pages'],
  [SubcontractStatisticsEntity, 'code msg data'],
  [RockDicEntity, 'code msg data'],
  [GetMoneyEntity, 'code msg data'],
  [GetMoneyData, 'records total size current orders searchCount pages'],
  [GetMoneyDataOrder, 'column asc'],
  [ChangeWorkloadHistoryEntity, 'code msg data'],
  [ChangeWorkloadHistoryData, 'records total size current orders condition searchCount pages'],
  [ChangeWorkloadHistoryDataOrder, 'column asc'],
  [ChangeMaterialHistoryDataOrder, 'column asc'],
  [ChangeMaterialHistoryDataCondition, 'orderByField purchasingMaterialId limit isAsc page del_flag'],
  [BuyAssetApplyListDataRecord, 'addUserId updateUserId updateTime addTime delFlag remark organizationId organizationName id assetName partUse unit amount price total engineeringId engineeringName engineeringNo organizationIdStr addUserIdStr updateUserIdStr status'],
  [BuyAssetDataRecord, 'addUserId updateUserId updateTime addTime delFlag remark organizationId organizationName id assetName partUse unit amount price total engineeringId engineeringName engineeringNo organizationIdStr addUserIdStr updateUserIdStr status'],
  [BuyAssetApplyListDataOrder, 'column asc'],
  [BuyAssetApplyListDataCondition, 'engineering_id'],
  [BuyAssetApplyListDataLikeCondition, ''],
];

/**
 * The minimum shape the table-driven test needs from a class in WRITTEN_KEYS. It is used in the
 * constructor cast there and is not checked against the real classes. The parameter of fromJson is
 * unknown so that a bare object can be passed without describing a payload type, and its result is
 * unknown because it is compared by identity alone. The second suite doesn't use this type, since
 * it also reads the code field and gets its types from the classes themselves.
 */
type Entity = { toJson(): Record<string, unknown>; fromJson(json: unknown): unknown };

// Every row gets three checks on one new instance: the key order of its map, the values behind
// those keys, and the return value of fromJson. For ManageFileDataOrders the row 'column asc'
// demands a map equal to column: null, asc: null, in that order. A writer that skips null fields
// would give no keys and fail, and so would one that writes asc first. Leaving nulls out to
// shorten the output therefore breaks this suite for nearly the whole table.
describe('writers put every key in the declared order', () => {
  // The rows are rebuilt with the class name in front because %s takes the first argument for the
  // title; the body ignores it as _name. One row becomes one test, so a wrong list for one class
  // doesn't hide the result of the next. The as const keeps each row a tuple of name, class and
  // string. Without it the callback would return an array of mixed element types, and cls and keys
  // would lose their separate types.
  it.each(WRITTEN_KEYS.map(([cls, keys]) => [cls.name, cls, keys] as const))('%s', (_name, cls, keys) => {
    // The cast by way of unknown asserts a constructor without arguments that yields toJson and
    // fromJson, and the compiler doesn't verify that claim. A row whose class lacks one of these
    // methods still compiles and fails when the test runs. The instance is built inside the test
    // and no field is assigned, so the map taken from it reflects the initial field values and
    // nothing left over from another row.
    const entity = new (cls as unknown as new () => Entity)();
    // Taken before fromJson is called, so it describes an untouched instance. The same map serves
    // both the key check and the value check, which keeps the two talking about one result. If
    // this call moved below fromJson, the values would show whatever reading an empty object
    // leaves behind instead of the state a new entity starts with.
    const map = entity.toJson();
    // Comparing arrays of keys makes the order matter, whereas toEqual on two plain objects would
    // accept the same keys in any order. Object.keys returns string keys in insertion order, and
    // integer-like names, which would be moved to the front, don't occur in the table; page1 and
    // hugan1 are ordinary strings. The empty string needs its own branch because ''.split(' ')
    // gives an array with one empty string, not an empty array, and would never match a map
    // without keys. A doubled space in a row would add such an empty entry as well.
    expect(Object.keys(map)).toEqual(keys === '' ? [] : keys.split(' '));
    // Keeps the values that differ from null, in key order. The filter is strict, so undefined, 0
    // and an empty string all stay in and make the comparison with an empty array fail; a writer
    // has to emit null itself for an unset field. For SubcontractStatisticsData the map has five
    // keys and the expected result is 0, 0, 0, '0', so exactly one value is null. The last default
    // is a string, and turning it into the number 0 would fail, since toEqual doesn't convert
    // types.
    const defaults = Object.values(map).filter((v) => v !== null);
    // Only the payment totals start with values.
    expect(defaults).toEqual(cls.name === 'SubcontractStatisticsData' ? [0, 0, 0, '0'] : []);
    // Passing toBe means the same object comes back, not a copy with equal fields, so callers can
    // construct and read in one expression and still hold the instance they made. The empty object
    // also shows that reading doesn't throw when every key is absent. It comes last because the
    // earlier checks describe the state before any reading; what the fields hold afterwards is not
    // asserted here.
    expect(entity.fromJson({})).toBe(entity);
  });
});

// These five classes have no row in WRITTEN_KEYS, although their data classes do: SafeManageData
// is listed and SafeManageEntity is not, while SafeCheckEntity has the row 'code msg data'. The
// table test calls toJson on every class, and here that call must throw, so the two lists can't
// share a class. If one of these envelopes gains a working reader and writer, its test here fails,
// and the class then belongs in the table with its key list.
describe('declared-only envelopes', () => {
  // The array holds the classes themselves and not rows in arrays, so each one arrives whole as
  // the single argument cls. There is no separate name argument as in the first suite, which is
  // why the title formats the class with %o. Another class added to this list must meet all the
  // expectations below: reading returns the instance, code stays null, and writing throws a
  // TypeError.
  it.each([SafeManageEntity, DangerManagerEntity, DangerApplyEntity, ImageDataEntity, MaterialChangeEntity])('%o is not converted', (cls) => {
    // No cast is needed, because the array's element type is the union of the listed classes, and
    // the members used below, fromJson, code and toJson, are taken from that union. A class
    // without a code field would be rejected by the type checker here. Building a new instance for
    // each class means the later null check can't be affected by another test.
    const entity = new cls();
    // The payload carries real values so that a conversion would leave a trace; with an empty
    // object, an entity that reads and one that doesn't could look the same. Even so the call must
    // neither throw nor return something else: it hands back the instance it was called on, just
    // as the converted classes do. A caller can't tell from the return value that nothing was
    // read.
    expect(entity.fromJson({ code: 0, msg: 'ok' })).toBe(entity);
    // The payload had code 0, so null here proves the value was not copied. The choice of matcher
    // matters: 0 is falsy, and a check for a falsy value would pass even if the conversion had
    // happened. toBeNull also rejects undefined, so the class has to give the field an explicit
    // null at construction instead of leaving it unset.
    expect(entity.code).toBeNull();
    // The call is wrapped in an arrow function so that expect can run it and catch the error;
    // calling toJson directly would throw before the matcher exists. Passing entity.toJson without
    // the wrapper would lose its this, and a TypeError could then come from the detached call
    // instead of the class. The instance has already been through fromJson, so reading first
    // doesn't make it writable. Code that serialises one of these envelopes has to expect an
    // exception, not an empty map or one filled with nulls.
    expect(() => entity.toJson()).toThrow(TypeError);
  });
});
