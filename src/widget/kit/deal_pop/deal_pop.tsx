// The approval dialog of the quality-control flows, one frame for its three variants. The page
// hands in its state and the operations that belong to it: the commit and the return-target
// chooser. The dialog itself never sends a request.
import { useRef, useState, type ReactNode } from 'react';
import type { BuildContext } from '@/route/build_context';
import { pickNextHandler } from '@/widget/kit/flow_start/next_handler';
import { oneAtATime } from '@/utils/one_at_a_time';
import { ToastUtil } from '@/utils/toast';
import { useDialogClose } from '@/widget/dialog/show_dialog';
import { blurActiveField, type TextEditingController, useControllerText } from '@/widget/text_editing_controller';
import { actionsOf, atFirstTask, candidates, readCommitReply, roleUnheld, unheldText, userIdOfName, withoutSender, type DealAction, type DealPopKind, type NodeDetail, type PersonTableEntry, type ProgressRecord, type UserList } from './deal_pop_rules';
import './deal_pop.css';

const BLUE = '#2196F3';
/**
 * Initial text of both userNameResult and assigneeStr, so a commit reading those fields sees this
 * word, not null, while nothing is chosen.
 */
const PLACEHOLDER = '选择';

/** What the dialog reads of its page. */
export interface DealPopPageState {
  /**
   * While this is null the action grid is not drawn, so the action type stays as it is, 0 from the
   * start.
   */
  readonly progress: readonly ProgressRecord[] | null;
  readonly nextRoutes?: readonly NodeDetail[] | null;
  readonly personTable?: readonly PersonTableEntry[] | null;
  readonly opinion: TextEditingController;
  /** The one who sends the step (the signed-in user), whom the candidates leave out. */
  readonly sender?: string | null;
}

/** A chosen return target. */
export interface ReturnTarget {
  userId?: string | null;
  assigneeStr?: string | null;
  targetTaskDefKey?: string | null;
  activityName?: string | null;
}

/** The dialog's state, as the commit reads it. */
export class _DealPopWidgetState {
  actions: DealAction[];
  /**
   * Holds a DealAction.type: 0 agree, 1 reject, 2 terminate, 3 designated return. The route and
   * handler rows need 0, the return row needs 3.
   */
  type = 0;
  actionType = 'executeNew';
  /**
   * 1 while the action is agree, 2 for the other three; tap keeps it in step with type.
   */
  option = 1;
  progress: readonly ProgressRecord[] | null = null;
  routeName: string | null = null;
  conditionName: string | null = null;
  conditionValue: string | null = null;
  roleKey: string | null = null;
  /**
   * null and [] mean different things: null is a step not tied to a role's members or the end of
   * the flow, [] is a search that named nobody. The form kind does not write it.
   */
  nextUsers: UserList[] | null = [];
  userName: string | null = null;
  /**
   * Written by the first-build preselection, the handler select, pickPerson, chooseTarget and tap
   * alike, so it holds whichever ran last. Read it together with type: under 3 it is the return
   * target, under 0 the next handler.
   */
  userId: string | null = null;
  userNameResult = PLACEHOLDER;
  assigneeStr = PLACEHOLDER;
  targetTaskDefKey: string | null = null;
  activityName = '';
  chosenPerson: Map<string, string> | null = null;
  requestBody: Record<string, unknown> | null = null;

  constructor(readonly kind: DealPopKind) {
    this.actions = actionsOf(kind);
  }
}

/**
 * P is the page's own state type. The dialog reads just the DealPopPageState part and hands the
 * whole object back to commit and showCustomDialog, which can therefore use further fields without
 * a cast.
 */
export interface DealPopProps<P extends DealPopPageState> {
  readonly kind: DealPopKind;
  readonly pageContext: BuildContext;
  readonly pageState: P;
  /** Management form: the candidate handlers the page worked out. */
  readonly candidates?: readonly UserList[] | null;
  /** Validates and posts the decision; resolves with the reply, or null when nothing was sent. */
  readonly commit: (state: _DealPopWidgetState, pageState: P) => Promise<unknown>;
  /** The chooser of the designated-return target. */
  readonly showCustomDialog?: (context: BuildContext, pageState: P) => Promise<ReturnTarget | null>;
  /** Management form: picks the rectifier, as `CommonWidget.choosePeople` with the person chooser. */
  readonly choosePerson?: (context: BuildContext, title: string) => Promise<Map<string, string> | null>;
}

function Icon({ name, color }: { name: DealAction['icon']; color: string }): ReactNode {
  const d = {
    check: 'M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z',
    replay: 'M12 5V1L7 6l5 5V7c3.3 0 6 2.7 6 6s-2.7 6-6 6-6-2.7-6-6H4c0 4.4 3.6 8 8 8s8-3.6 8-8-3.6-8-8-8z',
    stop: 'M6 6h12v12H6z',
    undo: 'M12.5 8c-2.6 0-5 1-6.9 2.6L2 7v9h9l-3.6-3.6c1.4-1.2 3.2-1.9 5.1-1.9 3.5 0 6.5 2.3 7.6 5.5l2.4-.8C21 11 17.1 8 12.5 8z',
  }[name];
  return (
    <svg width="15" height="15" viewBox="0 0 24 24" aria-hidden="true">
      <path fill={color} d={d} />
    </svg>
  );
}

/**
 * The text lives in the page's controller and not in the dialog's state: typing writes
 * controller.text, and the commit finds it through pageState.opinion.
 */
function Opinion({ controller }: { controller: TextEditingController }): ReactNode {
  const text = useControllerText(controller);
  return (
    <div className="lct-deal-opinion">
      <textarea
        value={text}
        rows={5}
        placeholder="请输入审核意见"
        onChange={(e) => {
          controller.text = e.target.value;
        }}
        className="lct-deal-opinion-field"
      />
    </div>
  );
}

/**
 * Each render first derives the candidates from the page state and the choices in s, then builds
 * the rows from them, and finally orders the rows by kind. Event handlers change s through
 * setState, which starts the next round. The derivation must stay above the rows, because they
 * read s.nextUsers, s.roleKey and s.progress as just refreshed.
 */
export function DealPopDialog<P extends DealPopPageState>(props: DealPopProps<P>): ReactNode {
  const { kind, pageContext, pageState } = props;
  // One mutable object for the dialog's whole life, and the very object commit receives. useRef
  // keeps the first instance and drops those built on later renders, so a changed kind prop would
  // not reach s.actions.
  const s = useRef(new _DealPopWidgetState(kind)).current;
  const firstBuild = useRef(true);
  // Kept in a ref so that oneAtATime gets the same object on every render; a fresh object each
  // time could not tie a second tap to the commit still running.
  const committing = useRef({}).current;
  const [, setTick] = useState(0);
  // React cannot see a change made inside s, so the counter is raised to force a render. A change
  // to s made outside this function would leave the screen stale until something else renders.
  const setState = (change: () => void) => {
    change();
    setTick((n) => n + 1);
  };
  const close = useDialogClose<number>();

  // Every build works the candidates out afresh from the page state.
  const routes = pageState.nextRoutes ?? [];
  let handlers: readonly UserList[] | null;
  let routeNames: string[] = [];
  if (kind === 'form') {
    handlers = withoutSender(props.candidates ?? null, pageState.sender);
    // Preselects the first candidate on the first build alone; doing it on each render would
    // overwrite the user's own choice.
    if (firstBuild.current && handlers && handlers.length > 0) {
      s.userName = handlers[0]!.realName ?? null;
      s.userId = handlers[0]!.userId ?? null;
    }
  } else {
    // The role key of the last build goes in and the resulting one comes back. For a complex flow
    // with one non-gateway route whose node id is "Activity_1a-xmfzr", the key becomes "xmfzr" and
    // the users are the members of the first role whose code contains it.
    const c = candidates(kind, routes, pageState.personTable, s.routeName, s.roleKey);
    s.nextUsers = withoutSender(c.nextUsers, pageState.sender);
    s.roleKey = c.roleKey;
    routeNames = c.routeNames;
    if (c.conditionName !== null || c.conditionValue !== null) {
      s.conditionName = c.conditionName;
      s.conditionValue = c.conditionValue;
    }
    handlers = s.nextUsers;
  }
  firstBuild.current = false;
  s.progress = pageState.progress;
  const userItems = (handlers ?? []).map((u) => u?.realName ?? '');

  // With activities a, b the last one is also the second, so the complex kind hides the grid and
  // only agreeing is possible; with a, b, c the grid shows.
  const gridHidden = s.progress === null || (kind === 'complex' && atFirstTask(s.progress));
  const tap = (a: DealAction) =>
    setState(() => {
      s.type = a.type;
      s.actionType = a.actionType;
      if (a.type !== 0) s.option = 2;
      else {
        s.option = 1;
        if (handlers && handlers.length > 0) s.userId = handlers[0]!.userId ?? null;
      }
    });

  const grid = gridHidden ? null : (
    <div data-deal-grid="" className="lct-deal-grid">
      {s.actions.map((a) => {
        const on = a.type === s.type;
        return (
          <button key={a.type} type="button" data-deal-action={a.type} data-chosen={on} onClick={() => tap(a)} className={on ? 'lct-deal-action lct-deal-action-on' : 'lct-deal-action'}>
            <Icon name={a.icon} color={on ? BLUE : 'rgba(0,0,0,.12)'} />
            <span className="lct-deal-action-title">{a.title}</span>
          </button>
        );
      })}
    </div>
  );

  // A single route leaves nothing to choose, so the row needs at least two, and only agreeing
  // moves the flow along a route.
  const routeRow =
    kind !== 'form' && routes.length >= 2 && routeNames.length > 0 && s.type === 0 ? (
      <div className="lct-deal-row" data-deal-route="">
        <span className="lct-deal-label">选择节点:</span>
        <select
          value={s.routeName ?? ''}
          onChange={(e) =>
            setState(() => {
              s.routeName = e.target.value;
              // The candidates depend on the route, so a handler picked for the previous route
              // must not survive the change. The next build finds the new list from s.routeName.
              s.userName = null;
              s.userId = null;
            })
          }
          className="lct-deal-select"
        >
          <option value="" disabled />
          {routeNames.map((n, i) => (
            <option key={i} value={n}>
              {n}
            </option>
          ))}
        </select>
      </div>
    ) : null;

  const firstNodeName = routes[0]?.nextNode?.nodeName ?? '';
  const handlerLabel = kind === 'buyPlan' ? firstNodeName : kind === 'complex' ? '下一节点操作人:' : '项目负责人:';

  // Serves the picker row, shown when there is no candidate list to select from. A dismissed
  // chooser returns early and leaves the earlier choice in place.
  const pickPerson = async () => {
    if (kind === 'form') {
      const chosen = (await props.choosePerson?.(pageContext, '选择整改人')) ?? null;
      if (!chosen) return;
      setState(() => {
        s.chosenPerson = chosen;
        // Should the map hold several people, the last entry wins; an empty map leaves id and name
        // as they were.
        for (const [id, name] of chosen) {
          s.userId = id;
          s.userNameResult = name;
        }
      });
      return;
    }
    const r = await pickNextHandler<{ userIdResult?: string; userNameResult?: string } | null>(pageContext);
    if (!r || typeof r !== 'object') return;
    setState(() => {
      s.userId = r.userIdResult ?? null;
      s.userNameResult = r.userNameResult ?? PLACEHOLDER;
    });
  };

  let handlerRow: ReactNode = null;
  // With several routes the next role is unknown until one is chosen, so the handler row waits for
  // routeName; a single route counts as chosen.
  const considered = kind === 'form' || s.routeName !== null || routes.length === 1;
  if (considered && s.type === 0) {
    // Must come before the empty-list branch: an unheld role also has an empty list and would
    // otherwise offer the free picker.
    if (roleUnheld(kind, handlers, s.routeName, s.roleKey)) {
      handlerRow = (
        <div className="lct-deal-row lct-deal-unheld" data-deal-handler="none">
          {unheldText(s.routeName ?? routes[0]?.nextNode?.nodeName ?? null)}
        </div>
      );
    } else if (!handlers || handlers.length === 0) {
      // No handler is needed where the flow ends. The complex kind also hides the row for a null
      // role key, while "all" has null users too but still shows the picker.
      const hidden =
        (kind === 'buyPlan' && (s.routeName === '结束' || firstNodeName === '结束')) || (kind === 'complex' && (s.routeName === '结束' || s.roleKey === null || s.roleKey === 'end'));
      if (!hidden)
        handlerRow = (
          <div className="lct-deal-row" data-deal-handler="picker">
            <span className="lct-deal-label">{handlerLabel}</span>
            <button type="button" onClick={() => void pickPerson()} className="lct-deal-pick">
              {s.userNameResult}
            </button>
          </div>
        );
    } else if (userItems.length > 0 && !(kind === 'buyPlan' && firstNodeName === '结束')) {
      handlerRow = (
        <div className="lct-deal-row" data-deal-handler="list">
          <span className="lct-deal-label">{handlerLabel}</span>
          <select
            value={s.userName ?? ''}
            onChange={(e) =>
              setState(() => {
                s.userName = e.target.value;
                s.userId = userIdOfName(handlers, e.target.value);
              })
            }
            className="lct-deal-select"
          >
            <option value="" disabled />
            {userItems.map((n, i) => (
              <option key={i} value={n}>
                {n}
              </option>
            ))}
          </select>
        </div>
      );
    }
  }

  const chooseTarget = async () => {
    const result = await props.showCustomDialog?.(pageContext, pageState);
    // A dismissed chooser keeps the target picked before.
    if (!result) return;
    setState(() => {
      s.userId = result.userId ?? null;
      s.assigneeStr = result.assigneeStr ?? PLACEHOLDER;
      s.targetTaskDefKey = result.targetTaskDefKey ?? null;
      // Only the complex kind shows the activity name, joined to the assignee as "name-assignee"
      // on the button below.
      if (kind === 'complex' && typeof result.activityName === 'string') s.activityName = result.activityName;
    });
  };
  const returnRow =
    kind !== 'buyPlan' && s.type === 3 ? (
      <div className="lct-deal-row" data-deal-return="">
        <span className="lct-deal-label">{kind === 'complex' ? '指定驳回:' : '项目负责人:'}</span>
        <button type="button" onClick={() => void chooseTarget()} className="lct-deal-pick">
          {kind === 'complex' && s.activityName !== '' ? `${s.activityName}-${s.assigneeStr}` : s.assigneeStr}
        </button>
      </div>
    ) : null;

  // One commit at a time; the sheet closes with 1 only when the server took the decision.
  const submit = () =>
    oneAtATime(committing, async () => {
      // commit gets s itself, not a copy, so a choice changed while it is still running is visible
      // to it.
      const reply = await props.commit(s, pageState);
      // Nothing was sent, so the dialog stays open without a toast and keeps what was entered.
      if (reply === null || reply === undefined) return;
      const answer = readCommitReply(reply);
      ToastUtil.show(answer.toast);
      if (answer.ok) close(1);
    });

  const opinion = <Opinion controller={pageState.opinion} />;
  // The form kind puts the opinion last, the others directly below the grid. A hidden row stays in
  // the array as null, so the index keys do not shift and the opinion field keeps its focus when
  // rows come and go.
  const rows = kind === 'form' ? [grid, handlerRow, returnRow, opinion] : [grid, opinion, routeRow, handlerRow, returnRow];
  return (
    <div data-deal-pop={kind} onClick={(e) => e.target === e.currentTarget && blurActiveField()} className="lct-deal-pop">
      {rows.map((r, i) => (
        <div key={i}>{r}</div>
      ))}
      <button
        type="button"
        data-deal-submit=""
        onClick={() => void submit()}
        className="lct-deal-submit"
      >
        {'提\t交'}
      </button>
    </div>
  );
}
