// The record cards of the list pages. The builders only lay out; the callers' callbacks do the work.
import type { MouseEvent, ReactNode } from 'react';
import type { BuildContext } from '@/route/build_context';
import { DownloadFileUtils } from '@/utils/download_file_utils';
import { colorToCss } from '@/utils/HexColor_util';
import { useLongPress } from './use_long_press';
import './list_bean.css';

/** An attachment of any file entity, read by field name. */
export interface ListFile {
  /**
   * Each field may be absent or null. The extension alone decides the thumbnail and what a tap
   * does; the others are passed on, mostly with '' in place of a missing value.
   */
  extension?: string | null;
  fileName?: string | null;
  fileId?: string | null;
  fileSize?: string | null;
  /**
   * Source of the inline thumbnail for pictures, and also handed to the full-screen viewer.
   */
  tempPath?: string | null;
}


/** Extensions shown and opened as pictures; compared exactly, so "JPG" is not one. */
const PICTURE_EXTENSIONS: ReadonlySet<string> = new Set(['jpg', 'png', 'gif', 'jpeg', 'PNG', 'bmp']);

/**
 * Keys are matched exactly, as with the pictures, so "PDF" finds nothing here. No key appears in
 * `PICTURE_EXTENSIONS` as well, so an extension belongs to one kind at most.
 */
const THUMBNAILS: ReadonlyMap<string, string> = new Map([
  ['docx', 'assets/images/icon_list_doc.png'],
  ['doc', 'assets/images/icon_list_doc.png'],
  ['ppt', 'assets/images/icon_list_ppt.png'],
  ['pptx', 'assets/images/icon_list_ppt.png'],
  ['pdf', 'assets/images/icon_list_pdf.png'],
  ['txt', 'assets/images/icon_list_txtfile.png'],
  ['xls', 'assets/images/icon_list_excel.png'],
  ['xlsx', 'assets/images/icon_list_excel.png'],
]);

/**
 * Shared by `thumbnailOf` and `openFile`, so a file drawn as its own image is also the one opened
 * in the viewer. Adding an extension to the set changes both.
 */
export function isPictureExtension(extension: string | null | undefined): boolean {
  return extension != null && PICTURE_EXTENSIONS.has(extension);
}

/** What an attachment's cell shows: a type picture, the file's own image, or the unsupported box. */
export function thumbnailOf(extension: string | null | undefined): { kind: 'asset'; src: string } | { kind: 'image' } | { kind: 'unsupported' } {
  // Document types are looked up first, then pictures. "pdf" yields its icon, "png" misses the map
  // and becomes an image, and "dwg", "JPG", '' and null end as unsupported.
  const asset = extension == null ? undefined : THUMBNAILS.get(extension);
  if (asset) return { kind: 'asset', src: asset };
  return isPictureExtension(extension) ? { kind: 'image' } : { kind: 'unsupported' };
}

/** ARGB colour at an opacity, as the toolkit rounds it. */
function withOpacity(argb: number, opacity: number): number {
  // The mask drops the alpha that `argb` came with, and the new one goes into the top byte:
  // 0xfff58634 at 0.09 gives round(22.95) = 23 = 0x17, so 0x17f58634. The final `>>> 0` keeps the
  // result unsigned; from an opacity of 0.5 the alpha is 128 or more, and the bitwise result would
  // otherwise be negative.
  return ((Math.round(opacity * 255) << 24) | (argb & 0xffffff)) >>> 0;
}

/** Badge colours: key 0 the text, key 1 the background (the text colour at 9 %). */
export function setColor(stateText: string | null | undefined, stateColor: number): Map<0 | 1, number> {
  // Four state texts have fixed colours and ignore `stateColor`. The match is on the exact string,
  // so a reworded state falls to the default branch and takes the caller's colour.
  let text: number;
  switch (stateText) {
    case '进行中':
      text = 0xfff58634;
      break;
    case '未发起':
      text = 0xff4494eb;
      break;
    case '已结束':
      text = 0xff364547;
      break;
    case '已借出':
      text = 0xfff54748;
      break;
    // With no state the badge is white on nearly transparent white; `generalCard` still renders
    // it, as an empty element.
    case null:
    case undefined:
    case '':
      text = 0xffffffff;
      break;
    default:
      // Turns a colour given as a signed 32-bit number into its unsigned form: -1 becomes
      // 0xffffffff.
      text = stateColor >>> 0;
  }
  // Both keys are filled on each path, which `Badge` relies on when it asserts them non-null.
  return new Map([
    [0, text],
    [1, withOpacity(text, 0.09)],
  ]);
}

/** The thumbnail of one attachment. */
export function fileType(file: ListFile): ReactNode {
  // Goes by the extension alone: a picture without a `tempPath` is still drawn as an image, with
  // an empty source, and does not fall back to the unsupported box.
  const t = thumbnailOf(file.extension);
  if (t.kind === 'asset') return <img src={t.src} alt="" className="lct-list-thumb" />;
  if (t.kind === 'image') return <img src={file.tempPath ?? ''} alt="" loading="lazy" className="lct-list-thumb" />;
  return (
    <div className="lct-list-unsupported">
      <span className="lct-list-unsupported-text">不支持的文件类型</span>
    </div>
  );
}

/** Pictures full screen; anything else is downloaded and offered. */
export function openFile(file: ListFile, context: BuildContext): void {
  // The test is the picture set and not the thumbnail kind, so a file shown as unsupported, such
  // as "dwg" or "JPG", can still be tapped and goes to the download branch. Neither promise is
  // awaited; the function returns before the viewer or the download has finished.
  if (isPictureExtension(file.extension)) {
    void DownloadFileUtils.viewOriginalImage(context, file.fileId ?? '', file.fileName ?? '', file.fileSize ?? null, file.tempPath ?? '');
  } else {
    void DownloadFileUtils.streamToFile(file.fileName ?? '', file.fileId ?? '', context);
  }
}

/**
 * Null is allowed beside undefined so that callers can pass a nullable callback straight through;
 * each use calls it with `?.` or checks it first.
 */
type Action = (() => void) | null | undefined;

function CardButton({ label, onPress, fit, raised }: { label: string; onPress: Action; fit?: boolean; raised?: boolean }): ReactNode {
  return (
    <button
      type="button"
      className={`lct-card-button${fit ? ' lct-card-button-fit' : ''}${raised ? ' lct-card-button-raised' : ''}`}
      onClick={(e: MouseEvent) => {
        // The button sits inside the card, whose own handlers may include a tap. Without this the
        // click would bubble up and count as a card tap too. It runs even when `onPress` is
        // missing, so a button without an action still keeps the click to itself.
        e.stopPropagation();
        onPress?.();
      }}
    >
      {label}
    </button>
  );
}

function Line({ text, small }: { text: string | null | undefined; small?: boolean }): ReactNode {
  // Null leaves the line out and the lines below move up, whereas '' renders an empty line
  // element. `listBeanB` uses this difference for its right column.
  if (text == null) return null;
  return <div className={small ? 'lct-list-line lct-list-line-small' : 'lct-list-line'}>{text}</div>;
}

function Badge({ text, color }: { text: string; color: Map<0 | 1, number> }): ReactNode {
  return (
    <span data-badge="" className="lct-list-badge" style={{ color: colorToCss(color.get(0)!), background: colorToCss(color.get(1)!) }}>
      {text}
    </span>
  );
}

function OtherLine({ otherKey, otherValue, otherColor }: { otherKey?: string | null; otherValue?: string | null; otherColor: number }): ReactNode {
  // The empty span stands in as the first child of the bottom row, so the buttons remain its
  // second child. A value given without a key is not shown.
  if (otherKey == null) return <span />;
  return (
    <span className="lct-list-other">
      <span className="lct-list-other-dot">・</span>
      <span className="lct-list-other-key">{otherKey}</span>
      <span className="lct-list-other-value lct-list-ellipsis" style={{ color: colorToCss(otherColor) }}>{otherValue ?? ''}</span>
    </span>
  );
}

function Card({ children, onLongPress, onTap }: { children: ReactNode; onLongPress?: Action; onTap?: Action }): ReactNode {
  // The hook has to run before the early return below: React needs the same hooks on each render,
  // even if the callbacks appear or vanish between two renders of the card.
  const press = useLongPress(() => onLongPress?.(), onTap ?? undefined);
  // A card with neither callback gets no press handlers and no pressable class. With only one of
  // them the handlers are attached, and a long press without a callback does nothing.
  if (!onLongPress && !onTap) return <div className="lct-list-card">{children}</div>;
  return (
    <div className="lct-list-card lct-list-card-pressable" {...press}>
      {children}
    </div>
  );
}

export interface ListBeanAOptions {
  /**
   * Odd-numbered contents go to the left column and even-numbered ones to the right, continuing
   * `content1` and `content2`, which are parameters. A null one is skipped, so the lines of the
   * two columns need not stay level.
   */
  content3?: string | null;
  content4?: string | null;
  content5?: string | null;
  content6?: string | null;
  icon?: string;
  stateText?: string | null;
  /**
   * Used only when `stateText` is not empty and not one of the states `setColor` knows; 0xff4494eb
   * if absent.
   */
  stateColor?: number;
  otherKey?: string | null;
  otherValue?: string | null;
  otherColor?: number;
  /**
   * The label decides whether a button exists. A callback without a label is never used, and a
   * label without a callback gives a button that does nothing.
   */
  buttonText1?: string | null;
  buttonText2?: string | null;
  buttonText3?: string | null;
  buttonText4?: string | null;
  buttonText5?: string | null;
  onButton1?: Action;
  onButton2?: Action;
  onButton3?: Action;
  onButton4?: Action;
  onButton5?: Action;
  /** Not a card parameter: the row's long press, which list pages hang on the card. */
  onLongPress?: Action;
  /** A tap on the card outside its buttons; the click that ends a long press is none. */
  onTap?: Action;
}

/**
 * What `listBeanA` and `listBeanB` hand to `generalCard` once their defaults are settled. The
 * columns, the bottom-left cell and the buttons arrive as ready nodes, so the layout needs no
 * knowledge of which builder made them.
 */
interface GeneralCard {
  title: string;
  icon: string;
  badge: { text: string; color: Map<0 | 1, number> };
  left: ReactNode;
  right: ReactNode;
  bottomLeft: ReactNode;
  /** From left to right. */
  buttons: ReactNode[];
  onLongPress?: Action;
  onTap?: Action;
}

function generalCard(c: GeneralCard): ReactNode {
  return (
    <Card onLongPress={c.onLongPress} onTap={c.onTap}>
      <div className="lct-list-spread">
        <div className="lct-list-head">
          <img src={c.icon} alt="" width={25} height={25} className="lct-list-icon" />
          <span className="lct-list-title lct-list-ellipsis">{c.title}</span>
        </div>
        <Badge text={c.badge.text} color={c.badge.color} />
      </div>
      <div className="lct-list-gap" />
      <div className="lct-list-columns">
        <div className="lct-list-column">{c.left}</div>
        <div className="lct-list-column-rule" />
        <div className="lct-list-column">{c.right}</div>
      </div>
      <div className="lct-list-rule" />
      <div className="lct-list-spread">
        {c.bottomLeft}
        <div className="lct-list-row">{c.buttons}</div>
      </div>
    </Card>
  );
}

/** The general card: up to six lines in two columns and up to five buttons, button 1 at the right. */
export function listBeanA(title: string, content1: string | null | undefined, content2: string | null | undefined, o: ListBeanAOptions = {}): ReactNode {
  // `labels` and `actions` are parallel and both run from 5 down to 1; reordering one without the
  // other would attach callbacks to the wrong buttons.
  const labels = [o.buttonText5, o.buttonText4, o.buttonText3, o.buttonText2, o.buttonText1];
  const actions = [o.onButton5, o.onButton4, o.onButton3, o.onButton2, o.onButton1];
  const buttons: ReactNode[] = [];
  labels.forEach((label, i) => {
    // The index is the place in the full list, not among the buttons shown, so 3 is button 2
    // whichever others are missing. With labels 1, 2 and 5 the indices pushed are 0, 3 and 4, and
    // the middle one gets the `fit` style. An empty label still makes a button; only null or
    // undefined drops it.
    if (label != null) buttons.push(<CardButton key={i} label={label} onPress={actions[i]} fit={i === 3} />);
  });
  return generalCard({
    title,
    icon: o.icon ?? 'assets/images/cpjf.png',
    badge: { text: o.stateText ?? '', color: setColor(o.stateText ?? '', o.stateColor ?? 0xff4494eb) },
    left: (
      <>
        <Line text={content1} />
        <Line text={o.content3} />
        <Line text={o.content5} />
      </>
    ),
    right: (
      <>
        <Line text={content2} />
        <Line text={o.content4} />
        <Line text={o.content6} />
      </>
    ),
    bottomLeft: <OtherLine otherKey={o.otherKey} otherValue={o.otherValue} otherColor={o.otherColor ?? 0xfff05454} />,
    buttons,
    onLongPress: o.onLongPress,
    onTap: o.onTap,
  });
}

/** The general card with fixed picture, no badge and one "编辑" button. */
export function listBeanB(
  title: string,
  content1: string | null | undefined,
  content2: string | null | undefined,
  content3: string | null | undefined,
  content4: string | null | undefined,
  content5: string | null | undefined,
  content6: string | null | undefined,
  onEdit: Action,
): ReactNode {
  // The 0 passed to `setColor` has no effect, because an empty text returns white before the given
  // colour is looked at.
  return generalCard({
    title,
    icon: 'assets/images/cpjf.png',
    badge: { text: '', color: setColor('', 0) },
    left: (
      <>
        <Line text={content1} small />
        <Line text={content3} />
        <Line text={content5} />
      </>
    ),
    right: (
      <>
        <Line text={content2} small />
        {/* Always placed, empty or not. */}
        <Line text={content4 ?? ''} />
        <Line text={content6 ?? ''} />
      </>
    ),
    bottomLeft: <span />,
    buttons: [<CardButton key="edit" label="编辑" onPress={onEdit} />],
  });
}

export interface ListBeanPOptions {
  buttonText2?: string | null;
  buttonText3?: string | null;
  buttonText4?: string | null;
  onButton2?: Action;
  onButton3?: Action;
  onButton4?: Action;
  /**
   * Leaves out `contentTitle` and shows the content with the four-line clamp class in place of the
   * two-line one.
   */
  isFeedback?: boolean;
  otherKey?: string | null;
  otherValue?: string | null;
  otherColor?: number;
  /**
   * When set, it replaces `peoples` entirely; the two are not merged.
   */
  people?: string | null;
  peoples?: readonly (string | null)[] | null;
  /**
   * Applied as given. This card does not go through `setColor`, so a text such as "进行中" has no
   * fixed colour here and the caller must choose one; the default is 0xff4494eb.
   */
  stateColor?: number;
  stateText?: string | null;
  /** The build context the attachments open in. */
  context?: BuildContext;
  onLongPress?: Action;
}

/** The card of records with people and attachments. */
export function listBeanP(
  title: string,
  subtitle: string,
  time: string,
  contentTitle: string,
  content: string,
  buttonText1: string,
  files: readonly ListFile[] | null | undefined,
  icon: string,
  onButton1: Action,
  o: ListBeanPOptions = {},
): ReactNode {
  const stateText = o.stateText ?? '';
  const stateColor = o.stateColor ?? 0xff4494eb;
  // The checks are for null, not for emptiness. `people` as '' still wins and shows a bare "@",
  // and an empty `peoples` array is truthy, so the names row and its variant of the rule are
  // rendered with no names in it.
  const names = o.people != null ? [o.people] : (o.peoples ?? null);
  // Without a context the attachments are opened with one that has neither navigator nor route; a
  // page whose files can be opened should pass its own.
  const context = o.context ?? { navigator: null, route: null };
  // Button 1 is a required parameter and is always drawn, at the end of the row after 4, 3 and 2,
  // which depend on their labels. The card gets no `onTap`, so a click on an attachment has no
  // card tap to compete with. An empty state text gets a plain white background instead of the 9 %
  // tint.
  return (
    <Card onLongPress={o.onLongPress}>
      <div className="lct-list-spread">
        <div className="lct-list-p-head">
          <img src={icon} alt="" width={35} height={35} className="lct-list-icon" />
          <div className="lct-list-p-titles">
            <span className="lct-list-p-title lct-list-ellipsis">{title}</span>
            <span className="lct-list-p-grey lct-list-ellipsis">{subtitle}</span>
          </div>
        </div>
        <div className="lct-list-p-state">
          <span
            data-badge=""
            className="lct-list-p-badge"
            style={{ color: colorToCss(stateColor), background: stateText === '' ? '#fff' : colorToCss(withOpacity(stateColor, 0.09)) }}
          >
            {stateText}
          </span>
          <span className="lct-list-p-grey lct-list-p-time lct-list-ellipsis">{time}</span>
        </div>
      </div>
      <div className="lct-list-gap" />
      <div className="lct-list-p-body">
        {o.isFeedback ? (
          <span className="lct-list-p-grey lct-list-clamp-4">{content}</span>
        ) : (
          <>
            <span className="lct-list-p-content-title lct-list-ellipsis">{contentTitle}</span>
            <span className="lct-list-p-grey lct-list-clamp-2">{content}</span>
          </>
        )}
        {files && files.length > 0 ? (
          <div data-file-grid="" className="lct-list-files">
            {files.map((f, i) => (
              <div key={i} role="button" className="lct-list-file" onClick={() => openFile(f, context)}>
                {fileType(f)}
              </div>
            ))}
          </div>
        ) : null}
      </div>
      {names ? (
        <div data-names="" className="lct-list-names">
          {names.map((n, i) => (
            <span key={i} className="lct-list-name">{`@${n ?? ''}`}</span>
          ))}
        </div>
      ) : null}
      <div className={names ? 'lct-list-p-rule lct-list-p-rule-names' : 'lct-list-p-rule'} />
      <div className="lct-list-spread">
        {o.otherKey != null ? (
          <span className="lct-list-row">
            <span className="lct-list-p-other-dot">・</span>
            <span className="lct-list-p-other">
              <span className="lct-list-p-other-key">{o.otherKey}</span>
              <span className="lct-list-p-other-value lct-list-ellipsis" style={{ color: colorToCss(o.otherColor ?? 0xfff05454) }}>
                {o.otherValue ?? ''}
              </span>
            </span>
          </span>
        ) : (
          <span />
        )}
        <div className="lct-list-row">
          {o.buttonText4 != null ? <CardButton label={o.buttonText4} onPress={o.onButton4} raised /> : null}
          {o.buttonText3 != null ? <CardButton label={o.buttonText3} onPress={o.onButton3} raised /> : null}
          {o.buttonText2 != null ? <CardButton label={o.buttonText2} onPress={o.onButton2} raised /> : null}
          <CardButton label={buttonText1} onPress={onButton1} raised />
        </div>
      </div>
    </Card>
  );
}
