// The five people of a design record (leader, engineer, checker, reviewer, approver): one chosen
// person per role, a new choice replacing the old.
import type { ReactNode } from 'react';
import type { BuildContext } from '@/route/build_context';
import { CommonWidget } from '@/utils/common_widget';
import { DFormChoose } from '@/view/design/form/form_choose';
import { ChoosePersonPage } from '../../C_rock_soil_page/common/choosers';
import { idText } from './design_dics';

export const ROLES = [
  { key: 'leader', label: '项目负责人', title: '选择负责人' },
  { key: 'engineer', label: '项目工程师', title: '选择工程师' },
  { key: 'checker', label: '项目校对人', title: '选择校对人' },
  { key: 'reviewer', label: '项目审核人', title: '选择审核人' },
  { key: 'approver', label: '项目审定人', title: '选择审定人' },
] as const;

export type Role = (typeof ROLES)[number]['key'];

/** The role maps (user id → name), in role order. */
export type FivePeople = Map<Role, Map<string, string>>;

/** The people a record names: a role with an id gets {id: name}, others stay empty. */
export function peopleOf(item: object | null): FivePeople {
  const rec = (item ?? {}) as Record<string, unknown>;
  return new Map(
    ROLES.map(({ key }) => {
      const id = idText(rec[`${key}Id`]);
      const name = rec[`${key}Name`];
      return [key, id === null ? new Map<string, string>() : new Map([[id, idText(name) ?? '']])] as const;
    }),
  );
}

/** "leaderId", "leaderName", … in role order; an empty role sends nulls. */
export function peopleBody(people: FivePeople): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const { key } of ROLES) {
    const first = [...(people.get(key) ?? new Map<string, string>())][0];
    body[`${key}Id`] = first ? first[0] : null;
    body[`${key}Name`] = first ? first[1] : null;
  }
  return body;
}

/** Asks for a role's person; gives whether the choice changed the maps. */
export async function choosePerson(context: BuildContext, people: FivePeople, role: Role): Promise<boolean> {
  const title = ROLES.find((r) => r.key === role)!.title;
  const chosen = await CommonWidget.choosePeople(context, title, ChoosePersonPage);
  if (!chosen) return false;
  people.set(role, new Map(chosen));
  return true;
}

export function PeopleRows({ people, onChoose }: { people: FivePeople; onChoose: (role: Role) => void }): ReactNode {
  return (
    <>
      {ROLES.map(({ key, label }) => (
        <DFormChoose key={key} label={label} isRequired={false} valueText={[...(people.get(key)?.values() ?? [])].join('、')} onSelect={() => onChoose(key)} />
      ))}
    </>
  );
}
