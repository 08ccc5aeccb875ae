// The records whose flows the process model drives, by process: where each is kept, what its
// to-dos say of it, and the state field its list shows.
import type { ServerState } from '../../api.ts';
import { text, type Row } from '../../world.ts';
import { imageRecordMap } from '../common/uploads.ts';
import { projectById } from '../home_page/projects.ts';
import { mainMaterialById, mainMaterialRow } from '../C_rock_soil_page/materials.ts';
import { assetRecordById, assetRowById, receiveCirculated } from '../C_rock_soil_page/rock_business.ts';
import { checkRecordById, checkRowById, DECLARATION_PATH, MONTH_ITEM_PATH, QUALITY_CHECK_PATH, SAFETY_CHECK_PATH } from '../C_rock_soil_page/safety_checks.ts';
import { FLOW_STATUS, flowRecordKind, type FlowRecordKind } from './flow_tasks.ts';
import { flowFixtureRecord } from './flow_records.ts';
import type { FLOW_RECORD_IDS } from '../../fixtures/flow/records.ts';

type FixtureKind = keyof typeof FLOW_RECORD_IDS;

/** A kind's records: those of its own area, else the flow start page's fixture of that id. */
const orFixture =
  (kind: FixtureKind, find: (state: ServerState, id: string) => Row | null | undefined) =>
  (state: ServerState, id: string): Row | null =>
    find(state, id) ?? flowFixtureRecord(state, kind, id);

const imageRecord: Find = (state, id) => imageRecordMap(state).get(id);

type Find = (state: ServerState, id: string) => Row | null | undefined;

/**
 * The kind of records kept as rows with a "status" field and their project's id; the project's
 * number and name are the project's own. `owned` finds the record whose rights a flow asks (the
 * flow start page's fixtures too); the to-dos speak of `find`'s only.
 */
function rowKind(find: Find, title: (r: Row) => unknown, stored: Find | null = find, owned: Find = find): FlowRecordKind {
  return {
    info(state, businessKey) {
      const r = find(state, businessKey);
      if (!r) return null;
      const project = projectById(state, r.engineeringId);
      return {
        title: text(title(r)),
        engineeringId: text(r.engineeringId),
        engineeringNo: text(project?.fieNo) ?? text(r.fieNo) ?? text(r.engineeringNo),
        engineeringName: text(project?.fieName) ?? text(r.fieName) ?? text(r.engineeringName) ?? text(r.engineeringStr),
      };
    },
    record: (state, businessKey) => owned(state, businessKey) ?? null,
    setStatus(state, businessKey, status) {
      const r = stored?.(state, businessKey);
      if (r && Object.hasOwn(r, 'status')) r.status = status;
    },
  };
}

flowRecordKind(
  'process_3rxe4oi2',
  rowKind(imageRecord, (r) => r.title, imageRecord, orFixture('imageData', imageRecord)),
);
flowRecordKind(
  'process_6kjsxy11',
  rowKind(mainMaterialById, (r) => r.materialsName, (state, id) => mainMaterialRow(state, id), orFixture('mainMaterial', mainMaterialById)),
);
flowRecordKind(
  'process_zum9lp7n',
  rowKind(
    (state, id) => checkRecordById(state, DECLARATION_PATH, id),
    (r) => r.title,
    (state, id) => checkRowById(state, DECLARATION_PATH, id),
    orFixture('declaration', (state, id) => checkRecordById(state, DECLARATION_PATH, id)),
  ),
);
flowRecordKind(
  'process_nmrt4wcg',
  rowKind(
    (state, id) => checkRecordById(state, SAFETY_CHECK_PATH, id),
    (r) => r.title ?? r.inspectionOpinion,
    (state, id) => checkRowById(state, SAFETY_CHECK_PATH, id),
    orFixture('safety', (state, id) => checkRecordById(state, SAFETY_CHECK_PATH, id)),
  ),
);
flowRecordKind(
  'process_5ttx4vk8',
  rowKind(
    (state, id) => checkRecordById(state, QUALITY_CHECK_PATH, id),
    (r) => r.title ?? r.inspectionOpinion,
    (state, id) => checkRowById(state, QUALITY_CHECK_PATH, id),
    orFixture('quality', (state, id) => checkRecordById(state, QUALITY_CHECK_PATH, id)),
  ),
);
flowRecordKind(
  'process_cxzuufnnew',
  rowKind((state, id) => assetRecordById(state, 'assetApply', id), (r) => r.assetName, (state, id) => assetRowById(state, 'assetApply', id), orFixture('assetApply', (state, id) => assetRecordById(state, 'assetApply', id))),
);
flowRecordKind(
  'process_j31tcfjp',
  rowKind((state, id) => assetRecordById(state, 'assetPurchase', id), (r) => r.assetName, (state, id) => assetRowById(state, 'assetPurchase', id), orFixture('assetPurchase', (state, id) => assetRecordById(state, 'assetPurchase', id))),
);
// A monthly check's flow runs on one item of the check; the item's state follows it.
flowRecordKind(
  'process_tly4nkrpnew',
  // Their to-dos keep the text their step sends, and name the item's project.
  rowKind(
    (state, id) => checkRecordById(state, MONTH_ITEM_PATH, id),
    () => null,
    (state, id) => checkRowById(state, MONTH_ITEM_PATH, id),
    orFixture('monthInspect', (state, id) => checkRecordById(state, MONTH_ITEM_PATH, id)),
  ),
);
// A circulation runs on the application its hand-over brought into the receiving project.
const application: Find = (state, id) => assetRecordById(state, 'assetApply', id);
// Its to-dos speak of the asset's circulation.
const circulationKind = rowKind(application, (r) => `${text(r.assetName) ?? ''}流转申请`);
flowRecordKind('process_5hyrvpdnew', {
  info: circulationKind.info,
  record: orFixture('assetApply', application),
  // Under way it circulates; the receipt completes it and places its asset in its project.
  setStatus(state, businessKey, status) {
    const r = assetRowById(state, 'assetApply', businessKey);
    if (!r) return;
    if (status === FLOW_STATUS.done) receiveCirculated(state, businessKey);
    else r.status = status === FLOW_STATUS.stopped ? FLOW_STATUS.stopped : FLOW_STATUS.circulating;
  },
});
