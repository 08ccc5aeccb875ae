/*
 * Loads one image record's files into the paged list, opens a tapped file and uploads new ones.
 * The list is bound to its fetch and read functions when the page starts, and later refreshes rely
 * on that binding. Opening a file leaves the list alone; a successful upload refreshes it, so the
 * new file arrives through the normal load.
 */
import { MedicalDetailListBean, type AttachmentFileVO } from '@/bean/MedicalDetailListBean';
import type { Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { Method, request } from '@/http/request';
import { DownloadFileUtils } from '@/utils/download_file_utils';
import { UpLoadFileUtils } from '@/utils/upload_file_utils';
import { showDialog } from '@/widget/dialog/show_dialog';
import type { PageRead } from '@/widget/kit/paged_list';
import { idPath } from '@/widget/kit/record_crud';
import { ZoomableImage } from '@/widget/zoomable_image';
import { MedicalDetailAction } from './action';
import type { FileRow, MedicalDetailState } from './state';
import './view.css';

type Ctx = Context<MedicalDetailState>;

/** Shown in the picture dialog; any other file goes to the download. */
export const isShownPicture = (extension: string | null) => extension === 'jpg' || extension === 'png';

/** The record's files as grid rows of two; a reply without them gives none. */
export function readFiles(reply: unknown): PageRead<FileRow> {
  // A missing bean, missing data or missing files all fall through to an empty list. Null entries
  // are dropped before pairing, so they leave no gaps in the grid.
  const files = (MedicalDetailListBean.fromJson(reply)?.data?.attachmentFileVO ?? []).filter((f): f is AttachmentFileVO => f !== null);
  const rows: FileRow[] = [];
  // Five files give rows of 2, 2 and 1, as slice stops at the end of the array.
  for (let i = 0; i < files.length; i += 2) rows.push(files.slice(i, i + 2));
  return { rows };
}

/**
 * A successful reply with null data; readFiles turns it into zero rows, not a failure.
 */
const NO_FILES = { code: 0, msg: null, data: null };

/**
 * A missing path becomes empty text for the dialog and the download alike.
 */
function _onOpenFile(a: Action, ctx: Ctx): Promise<unknown> {
  const f = a.payload as AttachmentFileVO;
  const address = f.dfsFilePath ?? '';
  if (isShownPicture(f.extension)) {
    return showDialog(ctx.context, () => (
      <div className="lct-file-zoom">
        <ZoomableImage src={address} alt={f.fileName ?? ''} />
      </div>
    ));
  }
  return DownloadFileUtils.downLoadFileUtils(f.fileName ?? '', address, ctx.context);
}

function _onAdd(_a: Action, ctx: Ctx): Promise<void> | undefined {
  const id = ctx.state.parentId;
  // An upload needs a record to attach to, so without an id the add button does nothing.
  if (id === null) return undefined;
  return UpLoadFileUtils.upLoadFile(
    'projectRock/rockImageData/attachment',
    ctx.context,
    (success) => {
      // The upload may end after the page has closed; the disposed check then skips the refresh.
      if (success && !ctx.isDisposed) void ctx.state.pagedList.refresh();
    },
    { id },
  );
}

/**
 * `load` refreshes just like `refresh`, since one reply brings all files and there is no next page
 * to ask for.
 */
export const effect = combineEffects<MedicalDetailState>([
  [
    Lifecycle.initState,
    (_a, ctx: Ctx) =>
      void ctx.state.pagedList.bind(
        {
          // Without a record nothing is asked: the empty view shows at once.
          fetch: () => (ctx.state.parentId === null ? Promise.resolve(NO_FILES) : request(Method.get, idPath('projectRock/rockImageData', ctx.state.parentId))),
          read: readFiles,
        },
        ctx,
      ),
  ],
  [MedicalDetailAction.refresh, (_a, ctx: Ctx) => ctx.state.pagedList.refresh()],
  [MedicalDetailAction.load, (_a, ctx: Ctx) => ctx.state.pagedList.refresh()],
  [MedicalDetailAction.add, _onAdd],
  [MedicalDetailAction.openFile, _onOpenFile],
]);
