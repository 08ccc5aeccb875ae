import type { DesignAssignmentInfoBean } from '@/bean/explore/DesignAssignmentInfoBean';
import type { EngineeringStructureData } from '@/bean/explore/EngineeringStructureBean';
import { ProsFileListData } from '@/bean/explore/ProsFileListBean';
import type { FlowDataActivitiList } from '@/bean/flow_entity';
import type { UploadFlowFilesData } from '@/bean/UploadFlowFilesBean';
import type { Params } from '@/framework/state';
import type { FlowTimelineEntry } from '@/widget/kit/flow_progress';
import type { LoadStatus } from '@/widget/kit/load_state';
import { TextEditingController } from '@/widget/text_editing_controller';
import { NOT_STARTED } from '../common/progress_chain';
import { fromRoute } from '../common/route_values';
import type { FlowForm } from './form_state';

const BLACK = NOT_STARTED[0];
const WHITE = NOT_STARTED[1];

export class KCFlowState {
  formState: FlowForm | null = null;
  /** The slot of the form shown: the flow key, once the form is built. */
  formView: string | null = null;
  flowKey: string | null = null;
  apiFlow: string | null = null;
  apiForm: string | null = null;
  processKey: string | null = null;
  title: string | null = null;
  subTitle: string | null = null;
  flowId: string | null = null;
  engineeringId: string | null = null;
  isHandler = false;
  /** The roles and the progress loaded: until then no control says who may act. */
  flowKnown = false;
  /** Each load of the page: a failed one is asked again by the retry, a loaded one never. */
  assignmentStatus: LoadStatus = 'loading';
  rolesStatus: LoadStatus = 'loading';
  progressStatus: LoadStatus = 'loading';
  /** The load on its way: a second ask (a retry, a new sign-in) joins it. */
  loadRun: Promise<void> | null = null;
  /** The preliminaries (starts) the server took: a refused first step does not send them again. */
  preliminariesTaken = 0;
  comeFromTodoList: boolean | null = null;
  taskDefKey: string | null = null;
  assignmentInfo: DesignAssignmentInfoBean | null = null;
  activities: FlowDataActivitiList[] | null = null;
  timelineEvents: FlowTimelineEntry[] = [];
  uploadFiles: UploadFlowFilesData[] = [];
  files: ProsFileListData | null = null;
  structures: EngineeringStructureData[] | null = null;
  opinionController = new TextEditingController();
  colorTV1 = BLACK;
  colorBG1 = WHITE;
  colorTV2 = BLACK;
  colorBG2 = WHITE;
  colorTV3 = BLACK;
  colorBG3 = WHITE;
  colorTV4 = BLACK;
  colorBG4 = WHITE;
  colorTV5 = BLACK;
  colorBG5 = WHITE;
  /** The back press is deleting this page's uploads. */
  leaving = false;

  clone(): KCFlowState {
    return Object.assign(new KCFlowState(), this);
  }
}

export function initState(params: Params | undefined): KCFlowState {
  const s = new KCFlowState();
  fromRoute(s, params, ['flowKey', ['apiFlow', 'api_flow'], ['apiForm', 'api_form'], ['processKey', 'process_xxx'], 'title', 'subTitle', 'flowId', 'engineeringId', 'taskDefKey']);
  const come = params?.comeFromTodoList;
  s.comeFromTodoList = typeof come === 'boolean' ? come : null;
  const files = params?.files;
  s.files = files instanceof ProsFileListData ? files : null;
  return s;
}
