// Opening a form and reloading after it, confirm-and-delete, and save-and-close, as list and form
// pages repeat them; a save or delete the server took tells its path to the cards counting it:
//   openAndReload(ctx.context, 'rock_edit_x_page', { item }, () => list.refresh())
//   confirmDelete({ context, question, path, id, refresh })
//   saveRecord({ context, checks: [() => empty(a) ? '请输入…' : null, …], isEdit, path, formData, close: { value: 1 } })
export {
  confirmDelete,
  DELETE_FAILED,
  firstFailure,
  idPath,
  LONG_PRESS_HINT,
  NO_REPLY_MESSAGE,
  openAndReload,
  SAVE_FAILED,
  saveRecord,
  showLongPressHint,
  type DeleteArgs,
  type DeleteOutcome,
  type FormCheck,
  type SaveArgs,
  type SaveOutcome,
} from './record_crud';
