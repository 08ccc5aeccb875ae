// Rows of the organisation tree and of the data-storage tree: icon or avatar, text, a thin rule.
import type { ReactNode } from 'react';
import './image_text.css';

const MEMBER_AVATAR = '/assets/images/member.png';

function Frame({ children }: { children: ReactNode }) {
  return (
    <div className="lct-image-text-row">
      {children}
    </div>
  );
}

export interface ImageTextProps {
  readonly indent: number;
  /** An icon for groups; for people the address of the avatar. */
  readonly image: ReactNode | string;
  readonly text: string;
  readonly isGroup: boolean;
  /** What stands at the end of the row (a unit's action link). */
  readonly trailing?: ReactNode;
}

/** The avatar's address; one holding "null" (a missing picture) falls back to the app's own. */
export function avatarSource(image: string): string {
  return image.includes('null') ? MEMBER_AVATAR : image;
}

export function ImageText({ indent, image, text, isGroup, trailing }: ImageTextProps) {
  const lead = isGroup ? (
    image
  ) : (
    <img src={avatarSource(String(image))} alt="" className="lct-image-text-image" />
  );
  return (
    <Frame>
      <span className="lct-image-text-box" style={{ padding: `5px 10px 5px ${indent}px` }}>{lead}</span>
      <span className="lct-image-text-text" style={{ fontFamily: isGroup ? undefined : 'SimFang, serif' }}>{text}</span>
      {trailing}
    </Frame>
  );
}

export interface ImageTextDataProps {
  readonly indent: number;
  readonly icon: ReactNode;
  readonly text: string;
  readonly isGroup: boolean;
  readonly emptyFlag: number;
}

/** What follows a row's name: nothing for folders, "（空）" or a tick for files. */
export function lastText(isGroup: boolean, emptyFlag: number): string {
  if (isGroup) return '';
  return emptyFlag !== 0 ? '（空）' : '✔    ';
}

export function ImageTextData({ indent, icon, text, isGroup, emptyFlag }: ImageTextDataProps) {
  const weight = isGroup ? 600 : 300;
  return (
    <Frame>
      <span className="lct-image-text-box" style={{ padding: `5px 10px 5px ${indent}px`, color: isGroup ? undefined : '#9E9E9E' }}>{icon}</span>
      <span className="lct-image-text-text-2" style={{ fontWeight: weight }}>{text}</span>
      <span className="lct-image-text-text-3" style={{ fontWeight: weight }}>{lastText(isGroup, emptyFlag)}</span>
    </Frame>
  );
}
