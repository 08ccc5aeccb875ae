/*
 * Draws the project information page from its state and turns each press into a dispatched action,
 * changing no state itself. The whole page is either loading, failed or shown, while in the shown
 * body the group row and the picture grid can each fail alone and offer their own retry. The text
 * rows come from a pure function, which keeps their order and blanks apart from the markup.
 */
import type { ReactNode } from 'react';
import type { File as PictureFile } from '@/bean/EngineeringPictureBean';
import type { Data as ProjectData } from '@/bean/ProjectDetail';
import { createAction } from '@/framework/action';
import type { Dispatch } from '@/framework/context';
import type { ViewService } from '@/framework/logic';
import { LoadFailedView } from '@/widget/kit/load_state';
import { LoadingPage } from '@/widget/loading_page';
import { PageIcon } from '@/widget/page_buttons';
import { showText } from '@/widget/text_field_widget';
import { useLongPress } from '@/widget/use_long_press';
import { DesignFrame } from '../common/design_frame';
import { DesignEngMsgAction as a, DesignEngMsgActionCreator as c } from './action';
import type { DesignEngMsgState } from './state';
import './view.css';
import { DataButton } from '@/widget/kit/load_state';

/** The fifteen rows: label and value. */
export function engRows(groupName: string | null, d: ProjectData | null | undefined): [string, string][] {
  // Null and undefined become an empty string, so a project without data still gives all its rows,
  // with blank values.
  const v = (x: string | null | undefined) => x ?? '';
  return [
    ['所属室组', v(groupName)],
    ['工程状态', v(d?.engineeringStateStr)],
    ['项目编号', v(d?.fieProjectNo)],
    ['项目名称', v(d?.fieProjectName)],
    ['工程编号', v(d?.fieNo)],
    ['工程名称', v(d?.fieName)],
    ['专业类型', v(d?.fieProfessionTypeStr)],
    ['业务属性', v(d?.fieBusinessAttributesStr)],
    ['工程等级', v(d?.fieGradeStr)],
    ['工程地区', v(d?.fieAreaStr)],
    ['立项日期', v(d?.fieApplyTime).slice(0, 10)],
    ['主  持  人', v(d?.fieEngineeringHostStr)],
    ['业主单位', v(d?.fieOwnerOrganizatin)],
    ['委托单位', v(d?.fieDelegateOrganization)],
    ['工程概况', v(d?.fieEngineeringOverview)],
  ];
}

/**
 * A component of its own because useLongPress is a hook: calling it inside the map over the
 * pictures would change the number of hooks whenever a picture is added or deleted.
 */
function PictureCell({ file, dispatch }: { file: PictureFile; dispatch: Dispatch }): ReactNode {
  const press = useLongPress(
    () => void dispatch(c.onDeletePicture(file)),
    () => void dispatch(c.onShowBigImg(file)),
  );
  return (
    <div data-picture={file.fileName ?? ''} role="button" aria-label={file.fileName ?? ''} className="eng-msg-cell" {...press}>
      <img src={file.tempPath ?? ''} alt={file.fileName ?? ''} draggable={false} />
    </div>
  );
}

/**
 * Loading is tested before loadFailed, so a failed project shows only once isLoading is off. A
 * group failure replaces just the first row, with the reply's words and a retry that asks for the
 * group alone; the other rows keep their values. Picture keys join the file id and the index, so
 * two files without an id still differ, as #0 and #1.
 */
export function buildView(s: DesignEngMsgState, dispatch: Dispatch, vs: ViewService): ReactNode {
  return (
    <DesignFrame route="design_eng_msg_page" title="工程信息" plain>
      {s.isLoading ? (
        <LoadingPage message="加载中..." />
      ) : s.loadFailed ? (
        <LoadFailedView onRetry={() => void dispatch(createAction(a.retry))} retriesOnResume={false} />
      ) : (
        <div className="eng-msg-body">
          {engRows(s.groupName, s.projectDetail?.data).map(([label, value], i) =>
            i === 0 && s.groupFailure ? (
              <div key={label} className="eng-msg-row-failed">
                <span>{label}</span>
                <LoadFailedView compact words={s.groupFailure.words} onRetry={() => void dispatch(createAction(a.retryGroup))} />
              </div>
            ) : (
              <div key={label}>{showText(label, value, vs)}</div>
            ),
          )}
          <div className="eng-msg-bar">
            <span className="eng-msg-rule eng-msg-rule-short" />
            <span className="eng-msg-caption">工程图片</span>
            <span className="eng-msg-rule" />
            {/* Nothing to add to a list that did not load. */}
            {s.picturesFailed ? null : (
              <DataButton className="eng-msg-add" title="添加图片" aria-label="添加图片" onClick={() => void dispatch(createAction(a.addPicture))}>
                <PageIcon name="addCircle" />
              </DataButton>
            )}
            <span className="eng-msg-rule eng-msg-rule-short" />
          </div>
          {s.picturesFailed ? (
            <LoadFailedView compact onRetry={() => void dispatch(createAction(a.retryPictures))} />
          ) : (
            <div className="eng-msg-grid">
              {s.pictures.map((f, i) => (
                <PictureCell key={`${f.fileId ?? ''}#${i}`} file={f} dispatch={dispatch} />
              ))}
            </div>
          )}
        </div>
      )}
    </DesignFrame>
  );
}
