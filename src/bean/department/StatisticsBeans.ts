// The department statistics' replies: knowledge counts by kind and module, and the asset figures.
import { C, castBean } from '../bean_kit';

/**
 * Both rows pair an integer count with the name it belongs to.
 */
export class KindNum extends castBean({ kindNum: C.int, kindName: C.string }) {}
export class FileNum extends castBean({ fileNum: C.int, moduleName: C.string }) {}
/**
 * "fileNum" occurs at two levels: here it is the list of rows, and inside each row it is that
 * row's integer count.
 */
export class KnowledgeStatisticsData extends castBean({ fileNum: C.beanList(() => FileNum), kindNum: C.beanList(() => KindNum) }) {}
export class KnowledgeStatisticsBean extends castBean({ code: C.int, msg: C.string, data: C.bean(() => KnowledgeStatisticsData) }) {}

/**
 * The figures here and in `OtherMap` are raw values, so their type must be checked before
 * calculating with them.
 */
export class AssetMap extends castBean({ total: C.any, assetUsingNum: C.any }) {}
export class OtherMap extends castBean({ total: C.any, otherUsingNum: C.any }) {}
export class AssetInfoStatisticsData extends castBean({ assetMap: C.bean(() => AssetMap), otherMap: C.bean(() => OtherMap) }) {}
export class AssetInfoStatisticsBean extends castBean({ code: C.int, msg: C.string, data: C.bean(() => AssetInfoStatisticsData) }) {}
