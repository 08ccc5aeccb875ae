// The "相关照片" section of edit forms: the record's stored photos, photos picked from the device,
// and the one upload of both once the owner page has saved its record and says so on the bus.
import { useEffect, useLayoutEffect, useReducer, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { eventBus, UploadImageEvent, type EventSubscription } from '@/event_bus/event_bus_util';
import { Method } from '@/http/request';
import { pickers, type PickedImage } from '@/platform/pickers';
import { useBuildContext, type BuildContext } from '@/route/build_context';
import { pushOrToast } from '@/route/push_or_toast';
import { appPop, appPushReplacement } from '@/route/route_manager';
import { hideLoading, showLoading } from '@/utils/loading_util';
import { MultipartFile, toFormData } from '@/utils/multipart_form';
import { PrintUtil } from '@/utils/print_util';
import { ToastUtil } from '@/utils/toast';
import './images_gridview_widget.css';
import { sendWrite } from '@/http/send_write';

export const UPLOAD_LIST_PATH = 'admin/sysFiles/override/uploadList';
/** The source id of the rock-and-soil image records, whose page gives way to the upload list. */
export const ROCK_IMAGE_SOURCE_ID = '415312718758625853';
export const MY_UPLOAD_ROUTE = 'rock_my_upload_page';
export const MAX_PICKED_IMAGES = 9;
export const GRID_COLUMNS = 3;
export const GRID_SPACING = 5;
/** Widest the app frame gets on a large screen. */
const FRAME_MAX_WIDTH = 480;

/** Stored photos: address on the server → file id, in display order. */
export type StoredImages = Map<string, string>;

export interface ImagesGridViewWidgetProps {
  /** The page's own map; deleting a stored photo removes its entry from it. */
  storedImages?: StoredImages | null;
  /** Ids of the record's other files (documents) that the upload keeps beside the photos. */
  keptFileIds?: readonly string[] | null;
}

/** The fields of the upload, in order. */
export function uploadListFields(
  files: readonly MultipartFile[],
  keys: { businessKey: string; sourceId: string; serviceName: string; engineeringId: string },
  storedImages: StoredImages | null | undefined,
  keptFileIds: readonly string[] | null | undefined = null,
): Array<[string, unknown]> {
  const kept = [...(storedImages?.values() ?? []), ...(keptFileIds ?? [])];
  const fileIds = kept.length > 0 ? kept : [''];
  return [
    ['multipartFiles', files.length > 0 ? [...files] : ['']],
    ['businessKey', keys.businessKey],
    ['sourceId', keys.sourceId],
    ['serviceName', keys.serviceName],
    ['engineeringId', keys.engineeringId],
    ['remark', ''],
    ['fileIds', fileIds],
  ];
}

function isCodeZero(value: unknown): boolean {
  return value === 0 || value === 0n;
}

function isMap(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A reply is a success only with "code" 0; a failed post ({"error": …}) is not one. */
export function uploadListSucceeded(reply: unknown): boolean {
  return isMap(reply) && isCodeZero(reply.code);
}

/** What to tell the user after a refused or failed upload. */
export function uploadListFailureText(reply: unknown): string {
  const msg = isMap(reply) ? reply.msg : null;
  return typeof msg === 'string' && msg.trim() !== '' ? msg : '上传失败';
}

function text(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : String(value);
}

export interface GridLayout {
  /** Side of one tile. */
  cell: number;
  boxWidth: number;
  boxHeight: number;
  /** Top-left corner of each tile, in tile order. */
  positions: Array<{ left: number; top: number }>;
  /** Tiles that lie inside the box; the rest are clipped. */
  visibleCount: number;
}

/**
 * The box keeps the square of three rows and grows by whole rows so that every photo shows, and
 * the add tile too while it can still add. With the picks full, the add tile stays below the box.
 */
export function gridLayout(frameWidth: number, photoCount: number, canAdd: boolean): GridLayout {
  const boxWidth = Math.max(0, frameWidth - 30);
  const cell = Math.max(0, (boxWidth - GRID_SPACING * (GRID_COLUMNS - 1)) / GRID_COLUMNS);
  const visibleCount = photoCount + (canAdd ? 1 : 0);
  const rows = Math.max(3, Math.ceil(visibleCount / GRID_COLUMNS));
  const boxHeight = rows * cell + (rows - 1) * GRID_SPACING;
  const positions = Array.from({ length: photoCount + 1 }, (_, i) => ({
    left: (i % GRID_COLUMNS) * (cell + GRID_SPACING),
    top: Math.floor(i / GRID_COLUMNS) * (cell + GRID_SPACING),
  }));
  return { cell, boxWidth, boxHeight, positions, visibleCount };
}

export interface GridTile {
  key: string;
  node: ReactNode;
  kind: 'stored' | 'picked' | 'add';
}

/** Each grid owns its picked photos, its subscription and its part of the upload. */
export class ImagesGridViewWidgetState {
  /** Device photos picked in this grid, in display order. */
  images: PickedImage[] = [];
  subscription: EventSubscription | null = null;
  mounted = false;
  widget: ImagesGridViewWidgetProps;
  context: BuildContext;
  private readonly rebuild: () => void;

  constructor(widget: ImagesGridViewWidgetProps, context: BuildContext, rebuild: () => void) {
    this.widget = widget;
    this.context = context;
    this.rebuild = rebuild;
  }

  setState(change?: () => void): void {
    change?.();
    if (this.mounted) this.rebuild();
  }

  initState(): void {
    this.mounted = true;
    this.subscription = eventBus.on(UploadImageEvent, (event) => this.onUploadImageEvent(event));
  }

  dispose(): void {
    this.mounted = false;
    this.images = [];
    this.subscription?.cancel();
    this.subscription = null;
  }

  /** A covered page's grid leaves the event to the page on top, whose record it names. */
  private ownerOnTop(): boolean {
    const { navigator, route } = this.context;
    return !navigator || !route || navigator.top === route;
  }

  private closeOwner(): void {
    if (!this.context.navigator || !this.ownerOnTop()) return;
    appPop(this.context, { isEdicted: true });
  }

  onUploadImageEvent(event: UploadImageEvent): void {
    if (!this.ownerOnTop()) return;
    const obj = event.obj;
    PrintUtil.print('-----UploadImageEvent-----');
    PrintUtil.print(obj.engineeringId);
    if (typeof obj.businessKey !== 'string') {
      ToastUtil.show('上传图片失败！', { gravity: 'bottom', backgroundColor: 0xff2196f3, textColor: 0xffffffff });
      this.closeOwner();
      return;
    }
    void this._submitData(obj.businessKey, text(obj.sourceId), text(obj.serviceName), text(obj.engineeringId));
  }

  async loadImages(): Promise<void> {
    if (this.images.length >= MAX_PICKED_IMAGES) return;
    let picked: PickedImage[] | null;
    try {
      picked = await pickers().pickMultiImage({ maxImages: MAX_PICKED_IMAGES - this.images.length, selectedAssets: this.images });
    } catch (e) {
      // A failed pick changes nothing: the photos picked so far stay.
      PrintUtil.print(`image pick failed: ${String(e)}`);
      picked = null;
    }
    if (!this.mounted || picked === null) return;
    const next = picked.slice(0, MAX_PICKED_IMAGES);
    this.setState(() => {
      this.images = next;
    });
  }

  /** Reads the photos and sends the upload; the reply is handled when it comes. */
  async _submitData(businessKey: string, sourceId: string, serviceName: string, engineeringId: string): Promise<void> {
    showLoading('正在上传...');
    const files: MultipartFile[] = [];
    try {
      for (const image of this.images) {
        files.push(MultipartFile.fromBytes(await image.getByteData(), image.name, 'image/jpg'));
      }
    } catch (e) {
      PrintUtil.print(`image read failed: ${String(e)}`);
      hideLoading();
      ToastUtil.show('上传失败');
      return;
    }
    const form = toFormData(uploadListFields(files, { businessKey, sourceId, serviceName, engineeringId }, this.widget.storedImages, this.widget.keptFileIds));
    void sendWrite(Method.post, UPLOAD_LIST_PATH, { formData: form }).then(({ raw, ended }) => this.onReply(raw, sourceId, ended));
  }

  private onReply(reply: unknown, sourceId: string, ended: boolean): void {
    hideLoading();
    if (!uploadListSucceeded(reply)) {
      // Refused by the session's end: that end is its one message, the photos kept.
      if (!ended) ToastUtil.show(uploadListFailureText(reply));
      return;
    }
    this.setState(() => {
      this.images = [];
    });
    if (sourceId === ROCK_IMAGE_SOURCE_ID) {
      if (this.context.navigator && this.ownerOnTop()) void pushOrToast(appPushReplacement(MY_UPLOAD_ROUTE, this.context));
    } else {
      this.closeOwner();
    }
    ToastUtil.show((reply as Record<string, unknown>).msg);
  }

  getMyImageByuuid(uuid: string): PickedImage | null {
    return this.images.find((i) => i.identifier === uuid) ?? null;
  }

  pickerImageButton(size: number): ReactNode {
    return (
      <div className="lct-grid-add" style={{ width: size, height: size }} role="button" aria-label="照片/拍摄" onClick={() => void this.loadImages()}>
        <CameraIcon size={size / 2} />
        <span className="lct-grid-add-text">照片/拍摄</span>
      </div>
    );
  }

  baseItem(size: number, uuid: string | null, imageUrl?: string | null): ReactNode {
    if (uuid === null) return <div style={{ width: size, height: size }} />;
    const device = imageUrl ? null : this.getMyImageByuuid(uuid);
    const remove = () =>
      this.setState(() => {
        if (imageUrl) this.widget.storedImages?.delete(imageUrl);
        else this.images = this.images.filter((i) => i !== device);
      });
    return (
      <div className="lct-grid-item" style={{ width: size, height: size }}>
        {imageUrl ? <img className="lct-grid-picture" src={imageUrl} alt="" width={500} height={500} /> : device ? <DeviceThumb image={device} /> : null}
        <button type="button" className="lct-grid-delete" aria-label="删除" onClick={remove}>
          <CloseIcon />
        </button>
      </div>
    );
  }

  draggableItem(size: number, uuid: string | null, imageUrl?: string | null): ReactNode {
    return this.baseItem(size, uuid, imageUrl);
  }

  buildItems(size: number): GridTile[] {
    const tiles: GridTile[] = [];
    let n = 0;
    for (const url of this.widget.storedImages?.keys() ?? []) {
      tiles.push({ key: `stored:${url}`, kind: 'stored', node: this.draggableItem(size, `stored-${n++}`, url) });
    }
    for (const image of this.images) {
      tiles.push({ key: `picked:${image.identifier}`, kind: 'picked', node: this.draggableItem(size, image.identifier) });
    }
    tiles.push({ key: 'add', kind: 'add', node: this.pickerImageButton(size) });
    return tiles;
  }
}

function CameraIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="#9e9e9e" aria-hidden="true">
      <path d="M9 3 7.17 5H4a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V7a2 2 0 0 0-2-2h-3.17L15 3H9zm3 15a5 5 0 1 1 0-10 5 5 0 0 1 0 10zm0-2a3 3 0 1 0 0-6 3 3 0 0 0 0 6z" />
    </svg>
  );
}

function CloseIcon() {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" fill="#fff" aria-hidden="true">
      <path d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" />
    </svg>
  );
}

/** The picked photo's thumbnail; its object address lives as long as the tile. */
function DeviceThumb({ image }: { image: PickedImage }) {
  const [url, setUrl] = useState<string | null>(null);
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    if (typeof URL.createObjectURL !== 'function') return;
    const u = URL.createObjectURL(image.blob);
    setUrl(u);
    return () => URL.revokeObjectURL(u);
  }, [image]);
  return (
    <>
      {/* A picture the browser cannot draw ends its spinner too. */}
      {url ? <img className="lct-grid-picture" src={url} alt={image.name} onLoad={() => setLoaded(true)} onError={() => setLoaded(true)} /> : null}
      {loaded ? null : <span className="lct-grid-spinner" aria-label="加载中" />}
    </>
  );
}

function frameWidthOf(el: HTMLElement | null): number {
  const measured = el?.clientWidth ?? 0;
  if (measured > 0) return measured;
  return typeof window === 'undefined' ? 375 : Math.min(window.innerWidth || 375, FRAME_MAX_WIDTH);
}

const title: CSSProperties = { fontWeight: 'bold', paddingLeft: 15, paddingTop: 10 };

export function ImagesGridViewWidget(props: ImagesGridViewWidgetProps): ReactNode {
  const context = useBuildContext();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const stateRef = useRef<ImagesGridViewWidgetState | null>(null);
  const state = (stateRef.current ??= new ImagesGridViewWidgetState(props, context, rebuild));
  state.widget = props;
  state.context = context;

  const columnRef = useRef<HTMLDivElement | null>(null);
  const [frameWidth, setFrameWidth] = useState(() => frameWidthOf(null));

  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);

  useLayoutEffect(() => {
    const el = columnRef.current;
    setFrameWidth(frameWidthOf(el));
    if (!el || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setFrameWidth(frameWidthOf(el)));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  const photoCount = (props.storedImages?.size ?? 0) + state.images.length;
  const layout = gridLayout(frameWidth, photoCount, state.images.length < MAX_PICKED_IMAGES);
  const tiles = state.buildItems(layout.cell);

  return (
    <div ref={columnRef} className="lct-images-grid">
      <div style={title}>相关照片</div>
      <div className="lct-grid-box" data-testid="images-grid-box" style={{ width: layout.boxWidth, height: layout.boxHeight }}>
        {tiles.map((tile, i) => {
          const pos = layout.positions[i]!;
          const hidden = i >= layout.visibleCount;
          return (
            <div
              key={tile.key}
              className="lct-grid-cell"
              data-kind={tile.kind}
              style={{ left: pos.left, top: pos.top, width: layout.cell, height: layout.cell }}
              aria-hidden={hidden || undefined}
              inert={hidden || undefined}
            >
              {tile.node}
            </div>
          );
        })}
      </div>
    </div>
  );
}
