// Who supports the app, and a one-tap call to them.
import { Page } from '@/framework/page';
import { effect } from './effect';
import { initState, type SupportState } from './state';
import { buildView } from './view';

// No action changes the record: no reducer.
export default new Page<SupportState>({ name: 'SupportPage', initState, effect, view: buildView });
