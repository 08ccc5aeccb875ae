// The file service's online preview: a stored file as an HTML page.
import { route, type ApiReply } from '../../api.ts';

/** A notice file as the preview serves it, with what a page of the app must not run or follow. */
export function previewHtml(id: string): string {
  return [
    '<!DOCTYPE html><html><head><meta charset="utf-8"><title>通知文件</title>',
    '<script>document.title = "被执行";</script></head><body>',
    `<h2>关于做好2024年度安全生产检查工作的通知</h2><p data-file-id="${id.replace(/[^0-9]/g, '')}">各部门、各项目部：为进一步落实安全生产责任制，院决定于六月开展年度安全生产大检查，请各单位认真组织自查。</p>`,
    '<p><img src="../upload/knowledge/poster.png" alt="检查海报" onerror="document.title=\'onerror\'"></p>',
    '<p><img src="../upload/knowledge/site.png" alt="现场照片"></p>',
    '<p><video src="safety.mp4" autoplay controls></video></p>',
    '<p><a href="javascript:document.title=\'link\'">点击查看详情</a></p>',
    '<p><a href="https://www.youtube.com/watch?v=safety">安全教育视频</a></p>',
    '<p><a href="onlinePreview?id=2&amp;type=0">附件二：检查表</a></p>',
    '</body></html>',
  ].join('');
}

route('GET', 'preview/onlinePreview', (req): ApiReply => ({ headers: { 'content-type': 'text/html; charset=utf-8' }, raw: previewHtml(req.query.get('id') ?? '') }));
