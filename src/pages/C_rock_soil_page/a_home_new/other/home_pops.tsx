// The project home's document and resource pop-ups. They show the lists the home page loaded;
// the summaries and image records open their attachments in a second sheet.
import type { ReactNode } from 'react';
import { useBuildContext, type BuildContext } from '@/route/build_context';
import { DownloadFileUtils } from '@/utils/download_file_utils';
import { textForm } from '@/utils/entity_kit/text_form';
import { showModalBottomSheet } from '@/widget/dialog/show_dialog';
import { EngineeringSummaryEntity } from '@/bean/engineering_summary_entity';
import { MedicalDetailListBean } from '@/bean/MedicalDetailListBean';
import { HomePopFrame, loadAttachments, openablePopFile, openPopFile, popText, type AttachmentReader, type PopFile, type PopFileOpener, type PopRow } from './home_pop_frame';

export type { PopFile, PopFileOpener } from './home_pop_frame';

function fileRows(context: BuildContext, opener: PopFileOpener, files: readonly (PopFile | null | undefined)[] | null): PopRow[] | null {
  if (!files) return null;
  return files.map((f) => {
    const file = openablePopFile(f);
    return file ? { label: popText(file.fileName), onTap: () => openPopFile(context, opener, file) } : { label: '' };
  });
}

export interface FilePopProps<E> {
  readonly list: readonly E[] | null;
  /** Opens a file; the app's file transfer helper unless a caller brings its own. */
  readonly opener?: PopFileOpener;
}

/** The project's disclosure documents. */
export function DiscloseFilePop({ list, opener = DownloadFileUtils }: FilePopProps<{ files?: PopFile | null }>): ReactNode {
  const context = useBuildContext();
  return <HomePopFrame title="交底文件" rows={fileRows(context, opener, list?.map((e) => e.files) ?? null)} />;
}

/** The project's weekly and monthly reports. */
export function WeeklyAndMonthlyPop({ list, opener = DownloadFileUtils }: FilePopProps<{ filesVO?: PopFile | null }>): ReactNode {
  const context = useBuildContext();
  return <HomePopFrame title="周报月报" rows={fileRows(context, opener, list?.map((e) => e.filesVO) ?? null)} />;
}

export interface Level2PopProps {
  readonly title: string;
  readonly list: readonly PopFile[] | null;
  /** Opens a file; the app's file transfer helper unless a caller brings its own. */
  readonly opener?: PopFileOpener;
}

export function ProjectSummaryLevel2Pop({ title, list, opener = DownloadFileUtils }: Level2PopProps): ReactNode {
  const context = useBuildContext();
  return <HomePopFrame title={title} rows={fileRows(context, opener, list)} />;
}

export function VideoDataLevel2Pop({ title, list, opener = DownloadFileUtils }: Level2PopProps): ReactNode {
  const context = useBuildContext();
  return <HomePopFrame title={title} rows={fileRows(context, opener, list)} />;
}

type Level2 = typeof ProjectSummaryLevel2Pop;

function titledRows<E extends { title?: unknown }>(
  context: BuildContext,
  opener: PopFileOpener,
  list: readonly E[] | null,
  path: (e: E) => string | null,
  Level2Pop: Level2,
  reader: AttachmentReader,
): PopRow[] | null {
  if (!list) return null;
  return list.map((entry) => {
    const title = popText(entry.title);
    const detail = path(entry);
    // A record without an id has no detail to ask; one without a title opens under an empty one.
    if (detail === null) return { label: title };
    return {
      label: title,
      onTap: () =>
        void loadAttachments(detail, reader).then((files) => {
          if (files === null) return;
          void showModalBottomSheet(context, () => <Level2Pop title={title} list={files} opener={opener} />);
        }),
    };
  });
}

const readSummaryFiles: AttachmentReader = (reply) => EngineeringSummaryEntity.fromJson(reply).data?.attachmentFileVO;
const readImageRecordFiles: AttachmentReader = (reply) => MedicalDetailListBean.fromJson(reply).data?.attachmentFileVO;

function idPath(prefix: string, id: unknown): string | null {
  const text = popText(id);
  return text === '' ? null : prefix + encodeURIComponent(text);
}

/** The project's summaries; each opens its attachments. */
export function ProjectSummaryPop({ list, opener = DownloadFileUtils }: FilePopProps<{ conclusionId?: unknown; title?: unknown }>): ReactNode {
  const context = useBuildContext();
  const rows = titledRows(context, opener, list, (e) => idPath('projectRock/conclusion/', e.conclusionId), ProjectSummaryLevel2Pop, readSummaryFiles);
  return <HomePopFrame title="项目总结" rows={rows} />;
}

/** The project's image records; each opens its attachments. */
export function VideoDataPop({ list, opener = DownloadFileUtils }: FilePopProps<{ id?: unknown; title?: unknown }>): ReactNode {
  const context = useBuildContext();
  const rows = titledRows(context, opener, list, (e) => idPath('projectRock/rockImageData/', e.id), VideoDataLevel2Pop, readImageRecordFiles);
  return <HomePopFrame title="影像资料" rows={rows} />;
}

/** The amounts of the materials on site, in a dialog; rows take no taps. */
export function OnSiteResourcePop({ list }: { list: readonly { materialsName?: unknown; sumAmount?: unknown }[] | null }): ReactNode {
  return (
    <div data-home-pop="on-site" className="lct-home-pop lct-home-pop-dialog">
      <div className="lct-home-pop-title">在场材料</div>
      <div className="lct-home-pop-list">
        {(list ?? []).map((m, i) => (
          <div key={i} data-material-row="" className="lct-home-pop-row">
            {`${popText(m.materialsName)}：${m.sumAmount == null ? '' : textForm(m.sumAmount, m, 'sumAmount')}`}
          </div>
        ))}
      </div>
    </div>
  );
}
