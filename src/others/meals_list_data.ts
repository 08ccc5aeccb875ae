/** One coloured function card of the monitoring home. */
export class MealsListData {
  constructor(
    readonly cardTitle: string,
    /** Hex colour texts ("#f55c47"). */
    readonly gradientStart: string,
    readonly gradientEnd: string,
    readonly subLines: readonly string[],
  ) {}

  /** The monitoring home's eight cards, in the order of its strip. */
  static readonly tabIconsList: readonly MealsListData[] = [
    new MealsListData('质量管控', '#f55c47', '#ff7b54', ['委托审批', '验收评定']),
    new MealsListData('监测管理', '#75daad', '#4cbbb9', ['水准线路', '测站管理']),
    new MealsListData('数据管理', '#738AE6', '#5C5EDD', ['成果查看', '数据分析']),
    new MealsListData('日常报告', '#ff9234', '#fb7813', ['日报周报', '阶段报告']),
    new MealsListData('巡视管理', '#9dc6a7', '#639a67', ['专家巡视', '日常巡视']),
    new MealsListData('预警管理', '#f79071', '#fa744f', ['巡视预警', '监测预警']),
    new MealsListData('视频监控', '#91d18b', '#81b214', ['视频图像', '加密传输']),
    new MealsListData('设备管理', '#318fb5', '#4f8a8b', ['网关', '传感器']),
  ];
}
