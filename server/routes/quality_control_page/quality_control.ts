// The flow diagram page of the institute's web host ("bpmn/bpmn.html"), served on the document
// server's origin: its nodes, the current one marked. With "type=upload" they are ticked and
// "确定" posts the ticked nodes as "SUBMITUPLOAD"; with "type=back" the steps handled so far are
// buttons that post the chosen one as "SUBMIT"; "返回" posts "BACK" to the app's frame.
import { route, servedFile } from '../../api.ts';
import { QC_PROCESSES } from './qc_processes.ts';

const PAGE = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>流程图</title><link rel="stylesheet" href="bpmn.css"></head>
<body><header><h1>选择导出节点</h1><p id="key"></p></header><ul id="nodes"></ul><footer><button id="back" type="button">返回</button><button id="ok" type="button">确定</button></footer><script src="bpmn.js"></script></body></html>`;

/** The nodes of each process, as the page draws them: the start and the human steps. */
const DIAGRAM_NODES: Record<string, { nodeId: string; nodeName: string }[]> = Object.fromEntries(
  QC_PROCESSES.map((p) => [p.key, p.nodes.filter((n) => n.nodeType !== 'endEvent').map((n) => ({ nodeId: n.nodeId, nodeName: n.nodeName }))]),
);

const SCRIPT = `(function () {
  var q = new URLSearchParams(location.search);
  var all = ${JSON.stringify(DIAGRAM_NODES)};
  var nodes = Object.prototype.hasOwnProperty.call(all, q.get('processDefineKey')) ? all[q.get('processDefineKey')] : [];
  var upload = q.get('type') === 'upload';
  document.getElementById('key').textContent = '流程：' + (q.get('processDefineKey') || '');
  var list = document.getElementById('nodes');
  var back = q.get('type') === 'back';
  if (back) {
    // Choosing a return target: the steps handled so far, posted by the app as data.
    document.querySelector('h1').textContent = '选择驳回节点';
    document.getElementById('ok').hidden = true;
    window.addEventListener('message', function (e) {
      if (e.source !== window.parent || !e.data || e.data.call !== 'getProcessHistory' || typeof e.data.history !== 'string') return;
      var steps;
      try { steps = JSON.parse(e.data.history); } catch (err) { return; }
      list.textContent = '';
      (Array.isArray(steps) ? steps : []).forEach(function (a) {
        if (!a || !a.endTime || !a.assignee || a.activityId === 'startNode1') return;
        var li = document.createElement('li');
        var b = document.createElement('button');
        b.type = 'button';
        b.textContent = a.activityName + '-' + a.assigneeStr;
        b.addEventListener('click', function () {
          post({ channel: 'SUBMIT', message: JSON.stringify({ userId: a.assignee, userName: a.assigneeStr, activityId: a.activityId, activityName: a.activityName }) });
        });
        li.appendChild(b);
        list.appendChild(li);
      });
    });
  }
  if (!upload && !back) {
    // Looking only: the nodes, the current one marked.
    document.querySelector('h1').textContent = '流程图';
    document.getElementById('ok').hidden = true;
    nodes.forEach(function (n) {
      var li = document.createElement('li');
      li.textContent = n.nodeName;
      if (n.nodeId === q.get('currentNode')) li.className = 'current';
      list.appendChild(li);
    });
  }
  if (upload) nodes.forEach(function (n) {
    var li = document.createElement('li');
    var label = document.createElement('label');
    var box = document.createElement('input');
    box.type = 'checkbox';
    box.checked = true;
    box.value = n.nodeId;
    label.appendChild(box);
    label.appendChild(document.createTextNode(' ' + n.nodeName));
    li.appendChild(label);
    list.appendChild(li);
  });
  function post(m) { window.parent.postMessage(m, '*'); }
  document.getElementById('back').addEventListener('click', function () { post({ channel: 'BACK' }); });
  document.getElementById('ok').addEventListener('click', function () {
    var chosen = nodes.filter(function (n) { return list.querySelector('input[value="' + n.nodeId + '"]').checked; });
    post({ channel: 'SUBMITUPLOAD', message: JSON.stringify(chosen) });
  });
})();`;

const STYLE = `body{margin:0;font:15px sans-serif;color:#333}header{padding:10px 14px;background:#2196f3;color:#fff}h1{font-size:17px;margin:0}p{margin:4px 0 0;font-size:13px}ul{list-style:none;padding:8px 14px;margin:0}li{padding:10px 0;border-bottom:1px solid #eee}footer{display:flex;gap:12px;padding:12px 14px}button{flex:1;height:40px;font-size:15px;border:1px solid #2196f3;border-radius:6px;background:#fff;color:#2196f3}#ok{background:#2196f3;color:#fff}.current{color:#2196f3;font-weight:700}.current::after{content:'（当前）'}`;

route('GET', 'docs/diagram/bpmn/bpmn.html', () => servedFile(PAGE, 'text/html; charset=utf-8'), { open: true });
route('GET', 'docs/diagram/bpmn/bpmn.js', () => servedFile(SCRIPT, 'text/javascript; charset=utf-8'), { open: true });
route('GET', 'docs/diagram/bpmn/bpmn.css', () => servedFile(STYLE, 'text/css; charset=utf-8'), { open: true });
