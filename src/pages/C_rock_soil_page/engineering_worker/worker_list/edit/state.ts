/*
 * Holds what the worker form shows and edits, for a new worker as well as an existing one.
 * initState turns the route parameters into this state, copying a passed record into text
 * controllers, selection fields and two photo slots. The view renders from it, and takePhoto
 * writes cropped pictures and card readings back into it. Whether rosterWorker is set tells an
 * edit from an add.
 */
import type { RockDicData } from '@/bean/rock_dic_entity';
import { RosterWorkerDataRecord } from '@/bean/roster_worker_entity';
import type { Params } from '@/framework/state';
import { TextEditingController } from '@/widget/text_editing_controller';
import { text } from '../../../engineering_material/common/formats';
import { routeRecordMade } from '@/widget/kit/record_detail';

/** A photo taken on this form: kept in memory, shown through its object address. */
export interface NewPhoto {
  readonly blob: Blob;
  readonly url: string;
}

/** A slot's photo: the web address of a stored one, a new one, "" once removed, or none. */
export type SlotPhoto = string | NewPhoto | null;

/**
 * The null test is needed because typeof null is also 'object'.
 */
export const isNewPhoto = (p: SlotPhoto): p is NewPhoto => p !== null && typeof p === 'object';
export const hasPhoto = (p: SlotPhoto): boolean => isNewPhoto(p) || (typeof p === 'string' && p !== '');

export class EditRosterWorkerState {
  rosterId: string | null = null;
  rosterWorker: RosterWorkerDataRecord | null = null;
  isLoading = true;
  loadingText = '加载中...';
  workTypeOptions: Map<string, RockDicData> = new Map();
  contentOptions: Map<string, RockDicData> = new Map();
  constructorType: string | null = null;
  constructorTypeName: string | null = null;
  contentIds: string[] = [];
  contentsStr: string | null = null;
  nameController = new TextEditingController();
  sexController = new TextEditingController();
  phoneController = new TextEditingController();
  idCardController = new TextEditingController();
  addressController = new TextEditingController();
  workTypeController = new TextEditingController();
  contentsController = new TextEditingController();
  inTimeController = new TextEditingController();
  outTimeController = new TextEditingController();
  sex: string | null = null;
  idCardFront: SlotPhoto = null;
  idCardBack: SlotPhoto = null;

  clone(): EditRosterWorkerState {
    // Shallow copy: both states share the controllers, maps and contentIds array, so text written
    // through one shows in the other.
    return Object.assign(new EditRosterWorkerState(), this);
  }
}

export function initState(params: Params | undefined): EditRosterWorkerState {
  const s = new EditRosterWorkerState();
  const id = params?.rosterId;
  // A numeric id becomes text, 1920000000000000001n giving '1920000000000000001'; a missing value
  // or one of another type gives null.
  s.rosterId = typeof id === 'string' ? id : typeof id === 'bigint' || typeof id === 'number' ? String(id) : null;
  const r = routeRecordMade(params?.rosterWorker, () => new RosterWorkerDataRecord());
  s.rosterWorker = r;
  // Without a record the form stays blank but keeps its rosterId.
  if (!r) return s;
  s.constructorType = r.constructorType;
  s.constructorTypeName = r.constructorTypeName;
  // Copied so that an in-place change to the selection leaves the record's array alone; null
  // becomes an empty list.
  s.contentIds = [...(r.contentsDicArr ?? [])];
  s.contentsStr = r.contentsStr;
  s.nameController.text = text(r.constructorName);
  s.sexController.text = text(r.sex);
  s.phoneController.text = text(r.constructorPhone);
  s.idCardController.text = text(r.constructorIdCard);
  s.addressController.text = text(r.address);
  s.workTypeController.text = text(r.constructorTypeName);
  s.contentsController.text = text(r.contentsStr);
  s.inTimeController.text = text(r.inTime);
  s.outTimeController.text = text(r.outTime);
  s.sex = r.sex;
  s.idCardFront = r.idCardFront;
  s.idCardBack = r.idCardBack;
  return s;
}
