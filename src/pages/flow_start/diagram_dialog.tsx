// "流程图": the process picture in a pan-and-zoom box, a spinner while it loads.
import { useEffect, useState, type ReactNode } from 'react';
import { Spinner } from '@/widget/refresh/load_more_footer';
import { ZoomableImage } from '@/widget/zoomable_image';
import { loadDiagram } from './flow_diagram';
import './diagram_dialog.css';

type Picture = { url: string } | 'loading' | 'failed';

export function DiagramDialog({ diagramId }: { diagramId: string }): ReactNode {
  const [picture, setPicture] = useState<Picture>('loading');
  useEffect(() => {
    // Each effect run has its own live and url, so a late answer for an earlier diagramId cannot
    // replace the current picture.
    let live = true;
    let url: string | null = null;
    void loadDiagram(diagramId).then((u) => {
      url = u;
      // Cleanup already ran with url still null, so this late answer must release its own object
      // URL.
      if (!live) {
        if (u) URL.revokeObjectURL(u);
        return;
      }
      setPicture(u ? { url: u } : 'failed');
    });
    // Releases a picture that had already arrived; one still loading is released by the callback
    // above once live is false.
    return () => {
      live = false;
      if (url) URL.revokeObjectURL(url);
    };
  }, [diagramId]);
  return (
    <div data-diagram-dialog="" className="lct-diagram-dialog">
      {picture === 'loading' ? (
        <div role="status" aria-label="加载中">
          <Spinner size={28} stroke={3} />
        </div>
      ) : picture === 'failed' ? (
        <span className="lct-diagram-dialog-text">流程图加载失败</span>
      ) : (
        <ZoomableImage src={picture.url} alt="流程图" />
      )}
    </div>
  );
}
