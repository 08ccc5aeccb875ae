// An asset is held by one road at a time: a project's application (its circulation included) or a
// department loan. The road that takes it marks it lent on the register, the borrow status every
// list and detail reads (`setHeld` of `rock_business.ts`); only that road's end without the asset
// (stopped, withdrawn, refused, given back) frees it. A project's application ended with the
// asset keeps it: no road of the project gives it back.

type Json = Record<string, unknown>;

export const LENT = { borrowStatus: '1', borrowStatusStr: '已借出' } as const;
export const FREE = { borrowStatus: '0', borrowStatusStr: '未使用' } as const;

/** Why an application or loan for a held asset is refused. */
export const ASSET_HELD = '该资产已借出，不可申请';

/** Whether a register row reads held: any borrow status but the free one (none reads free). */
export const readsHeld = (row: Json): boolean => row.borrowStatus === LENT.borrowStatus || (typeof row.borrowStatusStr === 'string' && row.borrowStatusStr !== '' && row.borrowStatusStr !== FREE.borrowStatusStr);
