/*
 * Renders the view from a hand-made state and checks what it shows and which actions or toasts a
 * click causes. The show helper builds the state, lets a test alter it and returns the mocked
 * dispatch. No effect or reducer runs, so the state stays as the test set it and a click proves
 * only what was sent.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constant, resetConstantForTest } from '@/base/Constant';
import { FlowDataActivitiList } from '@/bean/flow_entity';
import { UploadFlowFilesData } from '@/bean/UploadFlowFilesBean';
import type { ViewService } from '@/framework/logic';
import { ToastUtil } from '@/utils/toast';
import { FlowStartAction } from './action';
import { initState, type FlowStartState } from './state';
import { buildView, NO_FORM_TEXT } from './view';

const ME = '1487293847561234567';
/**
 * buildComponent stands in for the real forms with an empty div carrying the slot's name, so a
 * test can see which slot was asked for.
 */
const viewService: ViewService = { context: { navigator: null, route: null }, broadcast: vi.fn(), buildComponent: (slot) => <div data-slot={slot} />, buildAdapter: () => ({ itemCount: 0, itemBuilder: () => null }) };

function act(activityId: string, activityName: string, assignee = ME): FlowDataActivitiList {
  return Object.assign(new FlowDataActivitiList(), { activityId, activityName, assignee });
}

/**
 * `change` runs after progressLoaded is set to true, so a test can take that back, as the first
 * disabled-button case does.
 */
function show(change: (s: FlowStartState) => void = () => {}) {
  const state = initState({ flowKey: 'toDoKey_geo_dangerDeclaration', flowId: '1', title: '危大作业申报流程', subTitle: '深基坑土方开挖', process_xxx: 'process_zum9lp7n' });
  state.progressLoaded = true;
  change(state);
  const dispatch = vi.fn(async () => undefined);
  render(<>{buildView(state, dispatch, viewService)}</>);
  return dispatch;
}

const types = (d: ReturnType<typeof show>) => d.mock.calls.map((c) => (c as unknown as [{ type: unknown }])[0].type);
let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Silences the real toast and records its calls for the assertions.
  toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => {});
  // Matches the default assignee of act, so steps built without one belong to the current user.
  Constant.USER_ID = ME;
});
afterEach(() => {
  cleanup();
  toast.mockRestore();
  resetConstantForTest();
});

describe('flow start view', () => {
  it('not started: the route\'s subtitle, "申\\t请" kept as a tab, "当前流程未发起" on the progress link', () => {
    const dispatch = show((s) => {
      s.formView = s.flowKey;
    });
    expect(screen.getByText('深基坑土方开挖')).toBeTruthy();
    const button = document.querySelector<HTMLButtonElement>('[data-main-button]')!;
    expect(button.textContent).toBe('申\t请');
    // Without `pre` the browser would collapse the tab between the two characters into a single
    // space.
    expect(button.style.whiteSpace).toBe('pre');
    expect(document.querySelector('[data-slot="toDoKey_geo_dangerDeclaration"]')).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '流程进度' }));
    expect(toast).toHaveBeenCalledWith('当前流程未发起');
    fireEvent.click(button);
    // The list holds exactly one action, which also proves that the earlier press on the progress
    // link dispatched nothing.
    expect(types(dispatch)).toEqual([FlowStartAction.showDisposeDialog]);
  });

  // mainButtonLive is false in all four cases: the first two stop at the progress flags, the last
  // two at a form record whose data is null.
  it.each<[string, (s: FlowStartState) => void]>([
    ['the progress still on its way', (s) => (s.progressLoaded = false)],
    ['the progress failed', (s) => (s.progressFailed = true)],
    ['the record failed', (s) => (s.formState = { data: null, loadFailed: true })],
    ['the record still loading', (s) => (s.formState = { data: null, isLoading: true })],
  ])('%s: the main button is disabled and sends nothing', (_name, change) => {
    const dispatch = show(change);
    const button = document.querySelector<HTMLButtonElement>('[data-main-button]')!;
    expect(button.disabled).toBe(true);
    fireEvent.click(button);
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('ended: grey, and the button, the upload icon and the counter all answer "流程已结束"', () => {
    const dispatch = show((s) => {
      // A new state has isMaterialFlow true, and such a flow never counts as ended, so the flag
      // must be cleared first.
      s.isMaterialFlow = false;
      s.historyFlow = [act('Activity_0bqc3oz', '发起申请'), act('Event_07h8j84', '结束', '')];
      // One file makes the counter read 1, which the selector below relies on.
      s.uploadedFiles.push(new UploadFlowFilesData());
    });
    const button = document.querySelector<HTMLButtonElement>('[data-main-button]')!;
    expect(button.hasAttribute('data-ended')).toBe(true);
    fireEvent.click(button);
    fireEvent.click(screen.getByRole('button', { name: '上传附件' }));
    fireEvent.click(document.querySelector('[data-attachment-count="1"]')!);
    // Three clicks give three equal toasts, in order; an extra or missing one would fail the
    // comparison.
    expect(toast.mock.calls).toEqual([['流程已结束'], ['流程已结束'], ['流程已结束']]);
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('running: the attachment controls act; no form slot for an unknown key', () => {
    const dispatch = show((s) => {
      s.isMaterialFlow = false;
      s.historyFlow = [act('Activity_0bqc3oz', '发起申请')];
    });
    fireEvent.click(screen.getByRole('button', { name: '上传附件' }));
    fireEvent.click(document.querySelector('[data-attachment-count="0"]')!);
    expect(types(dispatch)).toEqual([FlowStartAction.upLoadFlowFile, FlowStartAction.showFileList]);
    // formView was left null, so no slot is built and the text for a missing form appears instead.
    expect(document.querySelector('[data-slot]')).toBeNull();
    expect(screen.getByText(NO_FORM_TEXT)).toBeTruthy();
  });

  it('a form in its slot, and no word of a missing one', () => {
    show((s) => {
      s.formView = 'toDoKey_assets_purchase';
    });
    expect(document.querySelector('[data-slot="toDoKey_assets_purchase"]')).not.toBeNull();
    expect(screen.queryByText(NO_FORM_TEXT)).toBeNull();
  });
});
