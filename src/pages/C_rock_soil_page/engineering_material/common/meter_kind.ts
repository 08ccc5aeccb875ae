// What tells the electricity twins from the water twins: paths, route names and keys, texts, and
// whether readings are scaled by a transformer ratio.
import { Constant } from '@/base/Constant';
import { EleRecordsDataRecord } from '@/bean/ele_records_entity';
import { RockEleRecordDataRecord } from '@/bean/rock_ele_record_entity';
import { RockWaterRecordDataRecord } from '@/bean/rock_water_record_entity';
import { WaterRecordsDataRecord } from '@/bean/water_records_entity';

export type Meter = RockEleRecordDataRecord | RockWaterRecordDataRecord;
export type Reading = EleRecordsDataRecord | WaterRecordsDataRecord;

export interface MeterKind {
  readonly kind: 'ele' | 'water';
  /** "电表记录" / "水表记录": tab, titles. */
  readonly recordText: string;
  readonly meterPath: string;
  readonly exportPath: string;
  readonly childPath: string;
  readonly meterIdKey: 'ammeterId' | 'watermeterId';
  readonly meterNoKey: 'ammeterNo' | 'watermeterNo';
  readonly baseKey: 'ammeterBaseValue' | 'watermeterBaseValue';
  readonly childIdKey: 'ammeterChildId' | 'watermeterChildId';
  readonly thisKey: 'thisTimeAmmeterValue' | 'thisTimeWatermeterValue';
  readonly lastKey: 'lastTimeAmmeterValue' | 'lastTimeWatermeterValue';
  readonly consumptionKey: 'electricityConsumption' | 'waterConsumption';
  readonly meterEditRoute: string;
  readonly recordRoute: string;
  /** Route key of the meter on the reading pages. */
  readonly meterKey: 'ele' | 'water';
  readonly readingEditRoute: string;
  readonly accessRoute: string;
  readonly accessKey: 'eleChildId' | 'waterChildId';
  readonly deleteQuestion: string;
  /** Order of the readings list. */
  readonly readingOrder: string;
  /** Written right after a reading on the cards. */
  readonly unit: string;
  readonly noLabel: string;
  readonly totalLabel: string;
  readonly consumptionLabel: string;
  readonly baseLabel: string;
  /** The meter cards show the remark value. */
  readonly cardRemark: boolean;
  /** Attachment type of the readings' photos. */
  readonly sourceId: string;
  /** Readings are multiplied by hugan1 / hugan2. */
  readonly ratio: boolean;
  /** The read-only value rows of the reading edit end in the unit. */
  readonly rowUnit: string;
  readonly newMeter: () => Meter;
  readonly newReading: () => Reading;
}

export const ELE: MeterKind = {
  kind: 'ele',
  recordText: '电表记录',
  meterPath: 'projectRock/rockAmmeter',
  exportPath: 'projectRock/rockAmmeter/exportAmmeter',
  childPath: 'projectRock/rockAmmeterChild',
  meterIdKey: 'ammeterId',
  meterNoKey: 'ammeterNo',
  baseKey: 'ammeterBaseValue',
  childIdKey: 'ammeterChildId',
  thisKey: 'thisTimeAmmeterValue',
  lastKey: 'lastTimeAmmeterValue',
  consumptionKey: 'electricityConsumption',
  meterEditRoute: 'rock_edit_ele_page',
  recordRoute: 'rock_ele_record_page',
  meterKey: 'ele',
  readingEditRoute: 'rock_edit_ele_record_page',
  accessRoute: 'rock_ele_record_access_page',
  accessKey: 'eleChildId',
  deleteQuestion: '您确定要删除该电表么？',
  readingOrder: 'add_time',
  unit: '(度)',
  noLabel: '电表编号：',
  totalLabel: '用电总量：',
  consumptionLabel: '阶段用电：',
  baseLabel: '表底数(度)',
  cardRemark: false,
  sourceId: Constant.TYPE_DBFJ_ID,
  ratio: true,
  rowUnit: '',
  newMeter: () => new RockEleRecordDataRecord(),
  newReading: () => new EleRecordsDataRecord(),
};

export const WATER: MeterKind = {
  kind: 'water',
  recordText: '水表记录',
  meterPath: 'projectRock/rockWatermeter',
  exportPath: 'projectRock/rockWatermeter/exportWater',
  childPath: 'projectRock/rockWatermeterChild',
  meterIdKey: 'watermeterId',
  meterNoKey: 'watermeterNo',
  baseKey: 'watermeterBaseValue',
  childIdKey: 'watermeterChildId',
  thisKey: 'thisTimeWatermeterValue',
  lastKey: 'lastTimeWatermeterValue',
  consumptionKey: 'waterConsumption',
  meterEditRoute: 'rock_edit_water_page',
  recordRoute: 'rock_water_record_page',
  meterKey: 'water',
  readingEditRoute: 'rock_edit_water_record_page',
  accessRoute: 'rock_water_record_access_page',
  accessKey: 'waterChildId',
  deleteQuestion: '您确定要删除该水表么？',
  readingOrder: 'date',
  unit: '（吨）',
  noLabel: '水表编号：',
  totalLabel: '用水总量：',
  consumptionLabel: '阶段用水：',
  baseLabel: '表底数(吨)',
  cardRemark: true,
  sourceId: Constant.TYPE_SBFJ_ID,
  ratio: false,
  rowUnit: '（吨）',
  newMeter: () => new RockWaterRecordDataRecord(),
  newReading: () => new WaterRecordsDataRecord(),
};

/** A field of a record by its JSON key; null when there is no record. */
export function field(record: object | null | undefined, key: string): unknown {
  if (!record) return null;
  const v = (record as Record<string, unknown>)[key];
  return v === undefined ? null : v;
}

