/*
 * Shows a dialog with two radio groups and closes it with the chosen labels as an `ExportChoice`.
 * The items are mutable objects kept for the life of the sheet: the groups are given them, and the
 * confirm button reads their `checked` flags when it is clicked.
 */
import { useState, type ReactNode } from 'react';
import { CheckItemEntity } from '@/bean/design/check_item_entity';
import { DRadioGroup } from '@/view/design/radio_group';
import { Divider } from '@/widget/dialog/common_dialog';
import { useDialogClose } from '@/widget/dialog/show_dialog';
import type { ExportContent, ExportFile } from './export_type';

export interface ExportChoice {
  readonly content: ExportContent;
  readonly file: ExportFile;
}

function choice(checkName: string, checked: boolean): CheckItemEntity {
  const c = new CheckItemEntity();
  c.checkName = checkName;
  c.checked = checked;
  return c;
}

/**
 * The export sheet: the content and the file kind, the first of each chosen at every opening.
 * Without a flow only the content can be exported. `className` names the page's look
 * (`<className>`, `-title`, `-ok`).
 */
export function ExportSheet({ className, withFlow = true, fileFirst = false }: { className: string; withFlow?: boolean; fileFirst?: boolean }): ReactNode {
  const close = useDialogClose<ExportChoice>();
  // The initialiser runs once per mount, so a rerender keeps the same items and the user's choice,
  // while a new opening starts from the first.
  const [contents] = useState(() => (withFlow ? [choice('内容+审批意见', true), choice('内容', false)] : [choice('内容', true)]));
  const [files] = useState(() => [choice('WORD', true), choice('PDF', false)]);
  // The label itself is the value returned. The cast is unchecked, so the labels must match the
  // export types, and one item of each group must stay checked.
  const picked = <T extends string>(items: CheckItemEntity[]) => items.find((i) => i.checked)!.checkName as T;
  const content = (
    <>
      <div className={`${className}-title`}>导出类型：</div>
      <DRadioGroup items={contents} />
    </>
  );
  const file = (
    <>
      <div className={`${className}-title`}>文件类型：</div>
      <DRadioGroup items={files} />
    </>
  );
  // `fileFirst` changes only the order on screen, not the result.
  return (
    <div className={className}>
      {fileFirst ? file : content}
      {fileFirst ? content : file}
      <Divider />
      <button type="button" className={`${className}-ok`} onClick={() => close({ content: picked<ExportContent>(contents), file: picked<ExportFile>(files) })}>
        确定
      </button>
    </div>
  );
}
