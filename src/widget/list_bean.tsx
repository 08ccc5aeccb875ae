// The record cards of the list pages. The builders only lay out; the callers' callbacks do the work.
import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import type { BuildContext } from '@/route/build_context';
import { DownloadFileUtils } from '@/utils/download_file_utils';
import { colorToCss } from '@/utils/HexColor_util';
import { useLongPress } from './use_long_press';

/** An attachment of any file entity, read by field name. */
export interface ListFile {
  extension?: string | null;
  fileName?: string | null;
  fileId?: string | null;
  fileSize?: string | null;
  tempPath?: string | null;
}

const GREY = 0xff787878;
const LINE = '#F4F4F2';

/** Extensions shown and opened as pictures; compared exactly, so "JPG" is not one. */
const PICTURE_EXTENSIONS: ReadonlySet<string> = new Set(['jpg', 'png', 'gif', 'jpeg', 'PNG', 'bmp']);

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

export function isPictureExtension(extension: string | null | undefined): boolean {
  return extension != null && PICTURE_EXTENSIONS.has(extension);
}

/** What an attachment's cell shows: a type picture, the file's own image, or the unsupported box. */
export function thumbnailOf(extension: string | null | undefined): { kind: 'asset'; src: string } | { kind: 'image' } | { kind: 'unsupported' } {
  const asset = extension == null ? undefined : THUMBNAILS.get(extension);
  if (asset) return { kind: 'asset', src: asset };
  return isPictureExtension(extension) ? { kind: 'image' } : { kind: 'unsupported' };
}

/** ARGB colour at an opacity, as the toolkit rounds it. */
function withOpacity(argb: number, opacity: number): number {
  return ((Math.round(opacity * 255) << 24) | (argb & 0xffffff)) >>> 0;
}

/** Badge colours: key 0 the text, key 1 the background (the text colour at 9 %). */
export function setColor(stateText: string | null | undefined, stateColor: number): Map<0 | 1, number> {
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
    case null:
    case undefined:
    case '':
      text = 0xffffffff;
      break;
    default:
      text = stateColor >>> 0;
  }
  return new Map([
    [0, text],
    [1, withOpacity(text, 0.09)],
  ]);
}

/** The thumbnail of one attachment. */
export function fileType(file: ListFile): ReactNode {
  const t = thumbnailOf(file.extension);
  const cover: CSSProperties = { width: '100%', height: '100%', objectFit: 'cover', display: 'block' };
  if (t.kind === 'asset') return <img src={t.src} alt="" style={cover} />;
  if (t.kind === 'image') return <img src={file.tempPath ?? ''} alt="" loading="lazy" style={cover} />;
  return (
    <div style={{ background: '#E0E0E0', padding: 8, height: '100%', boxSizing: 'border-box', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <span style={{ color: '#fff', fontSize: 13, textAlign: 'center' }}>不支持的文件类型</span>
    </div>
  );
}

/** Pictures full screen; anything else is downloaded and offered. */
export function openFile(file: ListFile, context: BuildContext): void {
  if (isPictureExtension(file.extension)) {
    void DownloadFileUtils.viewOriginalImage(context, file.fileId ?? '', file.fileName ?? '', file.fileSize ?? null, file.tempPath ?? '');
  } else {
    void DownloadFileUtils.streamToFile(file.fileName ?? '', file.fileId ?? '', context);
  }
}

const frame: CSSProperties = { background: '#fff', borderRadius: 10, margin: '10px 10px 0', padding: 10, display: 'flex', flexDirection: 'column' };
const ellipsis: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 };
const spread: CSSProperties = { display: 'flex', justifyContent: 'space-between', alignItems: 'center' };

function clamp(lines: number): CSSProperties {
  return { display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden' };
}

type Action = (() => void) | null | undefined;

function CardButton({ label, onPress, fit, raised }: { label: string; onPress: Action; fit?: boolean; raised?: boolean }): ReactNode {
  return (
    <button
      type="button"
      className={raised ? 'lct-card-button lct-card-button-raised' : 'lct-card-button'}
      onClick={(e: MouseEvent) => {
        e.stopPropagation();
        onPress?.();
      }}
      style={{
        marginLeft: 5,
        height: 28,
        width: fit ? undefined : 65,
        padding: fit ? '0 12px' : 0,
        background: '#F4F7FE',
        color: '#2196F3',
        border: '1px solid #F4F7FE',
        borderRadius: raised ? 20 : 14,
        fontSize: 15,
        whiteSpace: 'nowrap',
        cursor: 'pointer',
        flex: 'none',
      }}
    >
      {label}
    </button>
  );
}

function Line({ text, size = 15 }: { text: string | null | undefined; size?: number }): ReactNode {
  if (text == null) return null;
  // Labels are aligned with runs of spaces, which must not collapse.
  return <div style={{ fontSize: size, color: colorToCss(GREY), wordBreak: 'break-all', whiteSpace: 'pre-wrap' }}>{text}</div>;
}

function Badge({ text, color }: { text: string; color: Map<0 | 1, number> }): ReactNode {
  return (
    <span data-badge="" style={{ fontSize: 15, color: colorToCss(color.get(0)!), background: colorToCss(color.get(1)!), padding: '2px 10px', flex: 'none' }}>
      {text}
    </span>
  );
}

function OtherLine({ otherKey, otherValue, otherColor, size = 15 }: { otherKey?: string | null; otherValue?: string | null; otherColor: number; size?: number }): ReactNode {
  if (otherKey == null) return <span />;
  return (
    <span style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
      <span style={{ fontSize: size, color: '#3797A4' }}>・</span>
      <span style={{ fontSize: size, color: '#586585' }}>{otherKey}</span>
      <span style={{ fontSize: size, color: colorToCss(otherColor), ...ellipsis }}>{otherValue ?? ''}</span>
    </span>
  );
}

function Card({ children, onLongPress, onTap }: { children: ReactNode; onLongPress?: Action; onTap?: Action }): ReactNode {
  const press = useLongPress(() => onLongPress?.(), onTap ?? undefined);
  if (!onLongPress && !onTap) return <div className="lct-list-card" style={frame}>{children}</div>;
  return (
    <div className="lct-list-card" style={{ ...frame, WebkitTouchCallout: 'none' } as CSSProperties} {...press}>
      {children}
    </div>
  );
}

export interface ListBeanAOptions {
  content3?: string | null;
  content4?: string | null;
  content5?: string | null;
  content6?: string | null;
  icon?: string;
  stateText?: string | null;
  stateColor?: number;
  otherKey?: string | null;
  otherValue?: string | null;
  otherColor?: number;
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
      <div style={spread}>
        <div style={{ display: 'flex', alignItems: 'center', flex: 1, minWidth: 0 }}>
          <img src={c.icon} alt="" width={25} height={25} style={{ marginRight: 10, flex: 'none' }} />
          <span style={{ fontSize: 20, flex: 1, ...ellipsis }}>{c.title}</span>
        </div>
        <Badge text={c.badge.text} color={c.badge.color} />
      </div>
      <div style={{ height: 10 }} />
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        <div style={{ flex: 1, minWidth: 0 }}>{c.left}</div>
        <div style={{ width: 1, height: 40, background: LINE, marginRight: 10, flex: 'none' }} />
        <div style={{ flex: 1, minWidth: 0 }}>{c.right}</div>
      </div>
      <div style={{ height: 1, background: LINE, margin: 10 }} />
      <div style={spread}>
        {c.bottomLeft}
        <div style={{ display: 'flex', alignItems: 'center' }}>{c.buttons}</div>
      </div>
    </Card>
  );
}

/** The general card: up to six lines in two columns and up to five buttons, button 1 at the right. */
export function listBeanA(title: string, content1: string | null | undefined, content2: string | null | undefined, o: ListBeanAOptions = {}): ReactNode {
  const labels = [o.buttonText5, o.buttonText4, o.buttonText3, o.buttonText2, o.buttonText1];
  const actions = [o.onButton5, o.onButton4, o.onButton3, o.onButton2, o.onButton1];
  const buttons: ReactNode[] = [];
  labels.forEach((label, i) => {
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
  return generalCard({
    title,
    icon: 'assets/images/cpjf.png',
    badge: { text: '', color: setColor('', 0) },
    left: (
      <>
        <Line text={content1} size={13} />
        <Line text={content3} />
        <Line text={content5} />
      </>
    ),
    right: (
      <>
        <Line text={content2} size={13} />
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
  isFeedback?: boolean;
  otherKey?: string | null;
  otherValue?: string | null;
  otherColor?: number;
  people?: string | null;
  peoples?: readonly (string | null)[] | null;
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
  const names = o.people != null ? [o.people] : (o.peoples ?? null);
  const context = o.context ?? { navigator: null, route: null };
  const grey = colorToCss(GREY);
  return (
    <Card onLongPress={o.onLongPress}>
      <div style={spread}>
        <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
          <img src={icon} alt="" width={35} height={35} style={{ marginRight: 10, flex: 'none' }} />
          <div style={{ width: 180, display: 'flex', flexDirection: 'column' }}>
            <span style={{ fontSize: 15, ...ellipsis }}>{title}</span>
            <span style={{ fontSize: 13, color: grey, ...ellipsis }}>{subtitle}</span>
          </div>
        </div>
        <div style={{ width: 95, display: 'flex', flexDirection: 'column', alignItems: 'flex-end', flex: 'none' }}>
          <span
            data-badge=""
            style={{
              fontSize: 15,
              color: colorToCss(stateColor),
              background: stateText === '' ? '#fff' : colorToCss(withOpacity(stateColor, 0.09)),
              padding: '2px 10px',
              maxWidth: '100%',
              boxSizing: 'border-box',
              ...clamp(2),
            }}
          >
            {stateText}
          </span>
          <span style={{ fontSize: 13, color: grey, maxWidth: '100%', ...ellipsis }}>{time}</span>
        </div>
      </div>
      <div style={{ height: 10 }} />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        {o.isFeedback ? (
          <span style={{ fontSize: 13, color: grey, ...clamp(4) }}>{content}</span>
        ) : (
          <>
            <span style={{ fontSize: 15, maxWidth: '100%', ...ellipsis }}>{contentTitle}</span>
            <span style={{ fontSize: 13, color: grey, ...clamp(2) }}>{content}</span>
          </>
        )}
        {files && files.length > 0 ? (
          <div data-file-grid="" style={{ height: 100, marginTop: 5, width: '100%', overflow: 'hidden', display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 2 }}>
            {files.map((f, i) => (
              <div key={i} role="button" style={{ aspectRatio: '1', overflow: 'hidden', cursor: 'pointer' }} onClick={() => openFile(f, context)}>
                {fileType(f)}
              </div>
            ))}
          </div>
        ) : null}
      </div>
      {names ? (
        <div data-names="" style={{ height: 35, display: 'flex', alignItems: 'center', overflowX: 'auto', whiteSpace: 'nowrap' }}>
          {names.map((n, i) => (
            <span key={i} style={{ padding: 5 }}>{`@${n ?? ''}`}</span>
          ))}
        </div>
      ) : null}
      <div style={{ height: 1, background: LINE, marginBottom: 10, marginTop: names ? 0 : 10 }} />
      <div style={spread}>
        {o.otherKey != null ? (
          <span style={{ display: 'flex', alignItems: 'center' }}>
            <span style={{ fontSize: 14, color: '#3797A4' }}>・</span>
            <span style={{ width: 85, display: 'flex', minWidth: 0 }}>
              <span style={{ fontSize: 12, color: '#586585', flex: 'none' }}>{o.otherKey}</span>
              <span style={{ fontSize: 12, color: colorToCss(o.otherColor ?? 0xfff05454), flex: 1, ...ellipsis }}>{o.otherValue ?? ''}</span>
            </span>
          </span>
        ) : (
          <span />
        )}
        <div style={{ display: 'flex', alignItems: 'center' }}>
          {o.buttonText4 != null ? <CardButton label={o.buttonText4} onPress={o.onButton4} raised /> : null}
          {o.buttonText3 != null ? <CardButton label={o.buttonText3} onPress={o.onButton3} raised /> : null}
          {o.buttonText2 != null ? <CardButton label={o.buttonText2} onPress={o.onButton2} raised /> : null}
          <CardButton label={buttonText1} onPress={onButton1} raised />
        </div>
      </div>
    </Card>
  );
}
