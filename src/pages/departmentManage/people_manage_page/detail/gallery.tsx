/*
 * Wraps the photo gallery in its styled box for a non-empty list; an empty list gives null, so no
 * bare box is left.
 */
import type { ReactNode } from 'react';
import { PhotoGallery } from '@/widget/photo_gallery';
import './view.css';

/** The certificates' pictures, when there are some. */
export function CertificateGallery({ urls }: { urls: string[] }): ReactNode {
  return urls.length > 0 ? (
    <div className="lct-people-detail-gallery">
      <PhotoGallery urls={urls} title="资质证书" />
    </div>
  ) : null;
}
