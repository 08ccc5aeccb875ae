/*
 * Draws the rename page: a bar with close and confirm, the name field and a preview of the
 * picture. The typed text lives in the state's controller, written on each change and read by the
 * effect on confirm. Closing pops without a name, so the opener can tell it from a rename.
 */
import { useEffect, useState, type ReactNode } from 'react';
import type { Dispatch } from '@/framework/context';
import { useBuildContext } from '@/route/build_context';
import { appPop } from '@/route/route_manager';
import { PageIcon } from '@/widget/page_buttons';
import { useControllerText } from '@/widget/text_editing_controller';
import { ChangeFileNameAction } from './action';
import type { ChangeFileNameState } from './state';
import './view.css';

function Picture({ file }: { file: Blob | null }): ReactNode {
  const [src, setSrc] = useState<string | null>(null);
  useEffect(() => {
    if (!file) return undefined;
    const url = URL.createObjectURL(file);
    setSrc(url);
    // Runs before the effect repeats for another file and on unmount; without it each object URL
    // would keep its blob in memory.
    return () => URL.revokeObjectURL(url);
  }, [file]);
  return src ? <img className="lct-rename-picture" src={src} alt="" /> : null;
}

function View({ s, dispatch }: { s: ChangeFileNameState; dispatch: Dispatch }): ReactNode {
  const context = useBuildContext();
  // Typing writes the controller and dispatches no action, so this hook, not the reducer, has to
  // bring the new text back into the field.
  const name = useControllerText(s.nameController);
  return (
    <div data-route="change_file_name" className="lct-rename lct-screen">
      <div className="lct-rename-bar">
        <button type="button" className="lct-rename-icon" aria-label="关闭" onClick={() => appPop(context)}>
          <PageIcon name="close" />
        </button>
        <h1 className="lct-rename-title">重命名</h1>
        <button type="button" className="lct-rename-icon" aria-label="确定" onClick={() => void dispatch({ type: ChangeFileNameAction.renameFile })}>
          <PageIcon name="check" />
        </button>
      </div>
      <input className="lct-rename-field" aria-label="文件名" value={name} onChange={(e) => (s.nameController.text = e.target.value)} />
      <Picture file={s.file} />
    </div>
  );
}

export function buildView(s: ChangeFileNameState, dispatch: Dispatch): ReactNode {
  return <View s={s} dispatch={dispatch} />;
}
