// The "添加工点" dialog: name, work type and work areas; its texts live in the page state.
import type { ReactNode } from 'react';
import type { Context } from '@/framework/context';
import { showDialog, useDialogClose } from '@/widget/dialog/show_dialog';
import { useControllerText, type TextEditingController } from '@/widget/text_editing_controller';
import type { SpotListState } from './state';
import './view.css';

/**
 * The context is kept rather than a state, because the reducer replaces the state while the dialog
 * is open.
 */
type Ctx = Context<SpotListState>;

/** What the dialog's fields and "新建" do. */
export interface CreateActions {
  readonly chooseWorkType: () => Promise<void>;
  readonly chooseWorkAreas: () => Promise<void>;
  /** True when the point was made. */
  readonly create: () => Promise<boolean>;
}

/**
 * Holds no value of its own: it shows the controller's text, which the reducer writes after a
 * choice, or the hint while that text is "".
 */
function PickField({ label, hint, controller, onTap }: { label: string; hint: string; controller: TextEditingController; onTap: () => void }): ReactNode {
  const text = useControllerText(controller);
  return (
    <>
      <div className="lct-spot-dialog-label">{label}</div>
      <button type="button" className="lct-spot-dialog-pick" aria-label={label} onClick={onTap}>
        <span className={text === '' ? 'lct-spot-dialog-hint' : undefined}>{text === '' ? hint : text}</span>
        <span aria-hidden="true">›</span>
      </button>
    </>
  );
}

/**
 * The name is typed straight into its controller without an action; work type and areas go through
 * the choosers, whose results reach the controllers by way of the reducer.
 */
function CreateDialog({ ctx, actions }: { ctx: Ctx; actions: CreateActions }): ReactNode {
  const close = useDialogClose();
  const s = ctx.state;
  const name = useControllerText(s.nameController);
  return (
    <div className="lct-spot-dialog" role="dialog" aria-label="添加工点">
      <h2 className="lct-spot-dialog-title">添加工点</h2>
      <div className="lct-spot-dialog-body">
        <label className="lct-spot-dialog-label" htmlFor="lct-spot-name">
          工点名称：
        </label>
        <input
          id="lct-spot-name"
          className="lct-spot-dialog-input"
          placeholder="请输入工点名称"
          data-focus-node={s.nameFocus.id}
          value={name}
          onChange={(e) => (s.nameController.text = e.target.value)}
        />
        <PickField label="工艺工法：" hint="请选择工艺工法" controller={s.workTypeController} onTap={() => void actions.chooseWorkType()} />
        <PickField label="工作区域：" hint="请选择工作区域" controller={s.workAreaController} onTap={() => void actions.chooseWorkAreas()} />
      </div>
      <div className="lct-spot-dialog-buttons">
        <button
          type="button"
          onClick={() => {
            // Read at click time, so the clearing applies to the current state. createRefusal
            // checks these three texts, so a cleared dialog can't be sent until they are filled
            // again.
            const c = ctx.state;
            c.workAreaController.clear();
            c.workTypeController.clear();
            c.nameController.clear();
            close();
          }}
        >
          关闭
        </button>
        <button
          type="button"
          onClick={() =>
            void actions.create().then((made) => {
              // A refused check or a failed request gives false and leaves the dialog open with
              // its entries, ready for another try.
              if (made) close();
            })
          }
        >
          新建
        </button>
      </div>
    </div>
  );
}

/**
 * Taking the actions as an argument keeps this module free of an import of effect.ts, which itself
 * imports openCreateDialog.
 */
export async function openCreateDialog(ctx: Ctx, actions: CreateActions): Promise<void> {
  await showDialog(ctx.context, () => <CreateDialog ctx={ctx} actions={actions} />);
}
