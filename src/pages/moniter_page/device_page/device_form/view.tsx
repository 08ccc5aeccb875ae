/*
 * Shows the add and edit forms of the three device kinds from one table of row descriptions.
 * openDeviceForm picks the kind's entry in FORMS and DeviceForm draws its rows, each bound to a
 * text controller found in the page state. Typed rows write straight to their controller, while
 * pick rows open a bottom sheet and dispatch the chosen record, leaving the reducer to fill the
 * text. The confirm button dispatches the entry's save action, and the effect behind it reads the
 * fields from the state, so the form itself gathers no values.
 */
import { Fragment, type ReactNode } from 'react';
import { Constant } from '@/base/Constant';
import type { Dispatch } from '@/framework/context';
import type { BuildContext } from '@/route/build_context';
import { PrintUtil } from '@/utils/print_util';
import { showDialog, showModalBottomSheet, useDialogClose } from '@/widget/dialog/show_dialog';
import { useControllerText, type TextEditingController } from '@/widget/text_editing_controller';
import { DeviceActionCreator as c } from '../action';
import type { DeviceKind, DeviceState } from '../state';
import '../../common/monitor_forms.css';
import './view.css';

/**
 * The controller is looked up through a function of the state, so the FORMS table can be built
 * once, before any state exists.
 */
interface TypedRow {
  label: string;
  hint?: string;
  text: (s: DeviceState) => TextEditingController;
}

/**
 * Having a pick member is what marks this row: DeviceForm tests for it to choose between a button
 * and an input.
 */
interface PickRow {
  label: string;
  text: (s: DeviceState) => TextEditingController;
  /** Opens the row's sheet and stores what was chosen. */
  pick: (context: BuildContext, s: DeviceState, dispatch: Dispatch) => Promise<void>;
}

type Row = TypedRow | PickRow;

/**
 * What a pick row needs from its list: rows is null until the list has loaded, and chosen turns
 * the picked entry into the action that stores it.
 */
interface SheetSpec<R> {
  header: string;
  rows: (s: DeviceState) => readonly R[] | null;
  name: (r: R) => string | null;
  chosen: (r: R) => Parameters<Dispatch>[0];
}

/**
 * Closes with the index of the tapped row, not the record. An entry without a name shows as a
 * blank row that can still be chosen.
 */
function PickSheet<R>({ header, rows, name }: { header: string; rows: readonly R[]; name: (r: R) => string | null }): ReactNode {
  const close = useDialogClose<number>();
  return (
    <div className="lct-device-sheet" role="dialog" aria-label={header}>
      <div className="lct-device-sheet-header">{header}</div>
      <div className="lct-device-sheet-list">
        {rows.map((r, i) => (
          <Fragment key={i}>
            <button type="button" className="lct-device-sheet-row lct-one-line" onClick={() => close(i)}>
              {name(r) ?? ''}
            </button>
          </Fragment>
        ))}
      </div>
    </div>
  );
}

function pickRow<R>(label: string, text: (s: DeviceState) => TextEditingController, spec: SheetSpec<R>): PickRow {
  return {
    label,
    text,
    pick: async (context, s, dispatch) => {
      // The list is read once, when the row is tapped, so the index coming back refers to the rows
      // that were shown even if the state's list is replaced meanwhile. A list not yet loaded
      // opens an empty sheet.
      const rows = spec.rows(s) ?? [];
      const i = await showModalBottomSheet<number>(context, () => <PickSheet header={spec.header} rows={rows} name={spec.name} />);
      // Compared with null because index 0 is a valid choice. Closing the sheet without a choice
      // leaves the earlier pick as it was.
      const r = i === null ? undefined : rows[i];
      if (r === undefined) return;
      PrintUtil.print(spec.name(r) ?? '');
      await dispatch(spec.chosen(r));
    },
  };
}

/**
 * The hint is overridden just for the gateway's cycle, which also names its unit.
 */
const typed = (label: string, text: (s: DeviceState) => TextEditingController, hint = '请输入'): TypedRow => ({ label, hint, text });

interface FormSpec {
  addTitle: string;
  editTitle: string;
  /**
   * The rows are keyed by label when drawn, so labels within one form must differ.
   */
  rows: readonly Row[];
  save: (id: string | null) => Parameters<Dispatch>[0];
}

/**
 * Typing the table by DeviceKind makes the compiler ask for a form for each kind. A pick row ties
 * a list, a creator and a controller together, and they must match: picking gateway B dispatches
 * setWG, and the reducer puts B into sensorGatewayNameController, the text this row shows.
 */
export const FORMS: Record<DeviceKind, FormSpec> = {
  [Constant.TYPE_WG]: {
    addTitle: '新增网关',
    editTitle: '修改网关',
    rows: [
      typed('网关名称：', (s) => s.gatewayNameController),
      typed('网关型号：', (s) => s.gatewayVersionController),
      typed('网关SN码：', (s) => s.gatewaySnController),
      typed('监测周期：', (s) => s.gatewayCycleController, '请输入(分/次)'),
      typed('安装位置：', (s) => s.gatewayLocationController),
    ],
    save: c.changeGWData,
  },
  [Constant.TYPE_CGQ]: {
    addTitle: '新增传感器',
    editTitle: '修改传感器',
    rows: [
      typed('传感器名称：', (s) => s.sensorNameController),
      pickRow('传感器类型：', (s) => s.sensorTypeNameController, { header: '请选择传感器类型', rows: (s) => s.sensorTypes, name: (r) => r.label, chosen: c.setCGQLX }),
      typed('端口号：', (s) => s.sensorRegAddrController),
      typed('传感器节点Sn：', (s) => s.sensorSnController),
      pickRow('所属网关：', (s) => s.sensorGatewayNameController, { header: '请选择所属网关', rows: (s) => s.gateways, name: (r) => r.gatewayName, chosen: c.setWG }),
      pickRow('对应测点：', (s) => s.sensorPointNameController, { header: '请选择所在测点', rows: (s) => s.measurePoints, name: (r) => r.pointName, chosen: c.setCD }),
    ],
    save: c.changeCGQData,
  },
  [Constant.TYPE_SPJK]: {
    addTitle: '新增视频监控设备',
    editTitle: '编辑数据',
    rows: [
      typed('设备名称：', (s) => s.videoNameController),
      typed('设备型号：', (s) => s.videoModelController),
      typed('设备序列号：', (s) => s.videoSerialNoController),
      typed('安装位置：', (s) => s.videoPositionController),
      typed('视频地址：', (s) => s.videoUrlController),
    ],
    save: c.changeSBData,
  },
};

/**
 * The controller owns the text: typing only writes to it, and the input shows what the hook reads
 * back.
 */
function TypedField({ row, controller }: { row: TypedRow; controller: TextEditingController }): ReactNode {
  const text = useControllerText(controller);
  return (
    <label className="lct-device-form-row">
      <span className="lct-device-form-label">{row.label}</span>
      <span className="lct-device-form-box lct-mon-form-box">
        <input className="lct-mon-form-input" aria-label={row.label} placeholder={row.hint} value={text} onChange={(e) => (controller.text = e.target.value)} />
      </span>
    </label>
  );
}

/**
 * Takes an empty controller text as nothing picked and shows the prompt in the hint style instead.
 */
function PickField({ row, controller, onPick }: { row: PickRow; controller: TextEditingController; onPick: () => void }): ReactNode {
  const text = useControllerText(controller);
  return (
    <button type="button" className="lct-device-form-row lct-device-form-pick" aria-label={row.label} onClick={onPick}>
      <span className="lct-device-form-label">{row.label}</span>
      <span className="lct-device-form-box lct-mon-form-box">
        <span className={text === '' ? 'lct-mon-form-hint' : 'lct-device-form-text'}>{text === '' ? '请选择' : text}</span>
        <span aria-hidden="true">›</span>
      </span>
    </button>
  );
}

interface FormProps {
  context: BuildContext;
  /**
   * A getter, not a snapshot, because the page's state object is replaced while the form is open,
   * for example by each pick.
   */
  state: () => DeviceState;
  dispatch: Dispatch;
  spec: FormSpec;
  id: string | null;
}

function DeviceForm({ context, state, dispatch, spec, id }: FormProps): ReactNode {
  // Gives true after a save and false from the close button. Only a dispatch result of exactly
  // true closes the form; a refused save gives false and leaves it open.
  const close = useDialogClose<boolean>();
  const title = id === null ? spec.addTitle : spec.editTitle;
  // Used to find the controllers for this render. A tap on a pick row calls state() again, so a
  // list that arrived after the form was drawn is still offered.
  const s = state();
  return (
    <div className="lct-mon-form" role="dialog" aria-label={title}>
      <h2 className="lct-mon-form-title">{title}</h2>
      <div className="lct-device-form-rows">
        {spec.rows.map((row) =>
          'pick' in row ? (
            <PickField key={row.label} row={row} controller={row.text(s)} onPick={() => void row.pick(context, state(), dispatch)} />
          ) : (
            <TypedField key={row.label} row={row} controller={row.text(s)} />
          ),
        )}
      </div>
      <div className="lct-device-form-buttons lct-mon-form-buttons">
        <button type="button" onClick={() => close(false)}>
          关闭
        </button>
        {/* The form stays open, with what was typed, until the server has taken it. */}
        <button type="button" className="lct-mon-form-ok" onClick={() => void dispatch(spec.save(id)).then((saved) => saved === true && close(true))}>
          确定
        </button>
      </div>
    </div>
  );
}

/** The add form (no id) or the edit form of a kind, over the page; its texts are the page's. */
export async function openDeviceForm(context: BuildContext, state: () => DeviceState, dispatch: Dispatch, kind: DeviceKind, id: string | null): Promise<void> {
  PrintUtil.print(`------${kind}`);
  // Waits until the form is closed and drops its result, since reloading the list after a save is
  // done by the save effect.
  await showDialog<boolean>(context, () => <DeviceForm context={context} state={state} dispatch={dispatch} spec={FORMS[kind]} id={id} />);
}
