// A stand-in of the online document editor, served on the document server's own origin (app.ts):
// its page shows the document it was opened for (the engineering form named by "businessKey"),
// read with the token it was given, and closes the document page through "goBack".
import { ok, refuse, route, servedFile, type ApiReply, type ApiRequest, type ServerState } from '../../api.ts';
import { text, type Row } from '../../world.ts';
import { engineeringFormById, formTemplateFile } from '../flow/flow_forms.ts';
import { projectById } from '../home_page/projects.ts';

const APP = 'docs/web-apps/apps/';

/** The document of an engineering form: its name, its file and its lines, the project as the project has it. */
export function formDocument(state: ServerState, businessKey: string): Row | null {
  const form = engineeringFormById(state, businessKey);
  if (!form) return null;
  const file = formTemplateFile(form) ?? {};
  const project = projectById(state, form.engineeringId);
  const line = (label: string, v: unknown) => `${label}：${text(v) ?? ''}`;
  return {
    name: text(form.title),
    fileName: text(file.fileName),
    version: text(file.version),
    lines: [
      line('工程名称', project?.fieName),
      line('工程编号', project?.fieNo),
      line('表单名称', form.title),
      line('表单类别', file.categoryTypeStr),
      line('流程', form.processDefineName),
      line('编制人', form.addUserName),
      line('编制时间', form.addTime),
      line('备注', form.remark),
    ],
  };
}

function documentReply(req: ApiRequest, state: ServerState): ApiReply {
  const doc = formDocument(state, req.query.get('businessKey') ?? '');
  return doc ? ok(doc) : refuse('文档不存在');
}

// The page builds its document with text nodes only: nothing of the reply is read as markup.
const PAGE = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>在线文档</title><link rel="stylesheet" href="appindex.css"></head>
<body><header><button id="back" type="button">返回</button><h1 id="name">在线文档</h1></header><article id="doc" data-document="loading"><p id="file"></p><div id="text" data-document-text></div></article><script src="appindex.js"></script></body></html>`;
const SCRIPT = `(function () {
  var q = new URLSearchParams(location.search);
  var doc = document.getElementById('doc');
  function say(state, message) {
    doc.setAttribute('data-document', state);
    document.getElementById('file').textContent = message;
  }
  var token = q.get('token');
  var headers = token && token !== 'null' ? { Authorization: 'Bearer ' + token } : {};
  fetch('document?businessKey=' + encodeURIComponent(q.get('businessKey') || ''), { headers: headers })
    .then(function (r) { return r.json(); })
    .then(function (reply) {
      if (!reply || reply.code !== 0 || !reply.data) return say('missing', (reply && reply.msg) || '文档不存在');
      var d = reply.data;
      document.getElementById('name').textContent = d.name || '在线文档';
      say('shown', (d.fileName || '') + (d.version ? '（' + d.version + '）' : '') + (q.get('edit') === 'true' ? '' : ' 只读'));
      var box = document.getElementById('text');
      (d.lines || []).forEach(function (line) {
        var p = document.createElement('p');
        p.textContent = line;
        box.appendChild(p);
      });
    })
    .catch(function () { say('missing', '文档加载失败'); });
  document.getElementById('back').addEventListener('click', function () {
    window.parent.postMessage('goBack', '*');
  });
})();`;
const STYLE = `body{margin:0;font:14px sans-serif;color:#333}header{display:flex;align-items:center;gap:12px;padding:10px;background:#2196f3;color:#fff}h1{font-size:16px;margin:0}button{font-size:14px;padding:4px 12px}article{padding:10px 24px}#file{color:#888}#text p{margin:8px 0;word-break:break-all}`;

/** The editor's page may ask its own origin for the document. */
function editorFile(body: string, type: string): ApiReply {
  const reply = servedFile(body, type);
  return { ...reply, headers: { ...reply.headers, 'content-security-policy': "default-src 'none'; script-src 'self'; style-src 'self'; connect-src 'self'" } };
}

route('GET', `${APP}appindex.html`, () => editorFile(PAGE, 'text/html; charset=utf-8'), { open: true });
route('GET', `${APP}appindex.js`, () => servedFile(SCRIPT, 'text/javascript; charset=utf-8'), { open: true });
route('GET', `${APP}appindex.css`, () => servedFile(STYLE, 'text/css; charset=utf-8'), { open: true });
route('GET', `${APP}document`, documentReply);
