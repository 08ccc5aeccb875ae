/*
 * Checks that the page's attachment count is the sum of two sources: the files the open form lists
 * and the uploads kept in the page state. Each case creates a real form state through the member
 * registry, so the lookup by flow key is exercised too. Two forms keep their files in fileList,
 * the other two inside the record they read.
 */
import { describe, expect, it } from 'vitest';
import { DangerManagerData } from '@/bean/danger_manager_entity';
import { FlowFilesData } from '@/bean/quality_flow_files_entity';
import { UploadFlowFilesData } from '@/bean/UploadFlowFilesBean';
import { attachmentCount, listedCards } from './attachments';
import { flowFormMember } from './component';
import { ImageFlowBean } from './component/records';
import { initState } from './state';

/**
 * The name doubles as the id, so files with different names also get different ids.
 */
const file = (fileName: string) => Object.assign(new FlowFilesData(), { fileId: fileName, fileName, fileSize: '1024' });

/** Each form that lists its record's attachments, with two of them. */
const FORMS: readonly [string, (form: never) => void][] = [
  ['toDoKey_securityCheck', (s: { fileList: unknown }) => void (s.fileList = [file('a.pdf'), file('b.png')])],
  ['toDoKey_qualityTesting', (s: { fileList: unknown }) => void (s.fileList = [file('a.pdf'), file('b.png')])],
  ['toDoKey_geo_dangerDeclaration', (s: { data: unknown }) => void (s.data = Object.assign(new DangerManagerData(), { attachmentFileVO: [file('a.pdf'), file('b.png')] }))],
  ['toDoKey_geo_imageData', (s: { data: unknown }) => void (s.data = ImageFlowBean.fromJson({ code: 0, data: { attachmentFileVO: [{ fileId: '1', fileName: 'a.pdf' }, { fileId: '2', fileName: 'b.png' }] } }))],
];

describe('the attachments the flow start page counts', () => {
  it.each(FORMS)('%s: the record\'s listed attachments and the uploads of this visit', (flowKey, fill) => {
    const state = initState({ flowKey, flowId: '1', process_xxx: 'p' });
    state.formState = flowFormMember(flowKey)!.create({ id: '1', procDefKey: 'p', apiForm: 'x' });
    const dispatch = async () => undefined;
    // The form state is fresh and holds neither a record nor a file list, so both parts are 0.
    expect(attachmentCount(state, dispatch)).toBe(0);
    fill(state.formState as never);
    state.uploadedFiles.push(new UploadFlowFilesData());
    expect(listedCards(state, dispatch)).toHaveLength(2);
    // Two listed files and one upload give 2 + 1 = 3; the length check above shows that uploads
    // never become listed cards.
    expect(attachmentCount(state, dispatch)).toBe(3);
  });

  // The form contributes an empty list here, so the count is 0 + 1 = 1.
  it('a form that lists none counts the uploads alone', () => {
    const state = initState({ flowKey: 'toDoKey_assets_purchase', flowId: '1', process_xxx: 'p' });
    state.formState = flowFormMember('toDoKey_assets_purchase')!.create({ id: '1', procDefKey: 'p', apiForm: 'x' });
    state.uploadedFiles.push(new UploadFlowFilesData());
    expect(attachmentCount(state, async () => undefined)).toBe(1);
  });
});
