import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { FlieDeptModuleRecords } from '@/bean/knowledge/FlieDeptModuleBean';
import { ListEmptyView, ListLoadingView, LoadFailedView } from '../paged_list';
import type { KnowledgeModules } from './knowledge_modules';

/** The modules as the chooser's rows; while they are asked for it says so, and a failure offers a retry. */
export function KnowledgeModuleChoices({ modules, children }: { modules: KnowledgeModules; children: (rows: readonly FlieDeptModuleRecords[]) => ReactNode }): ReactNode {
  // undefined while asking, null when the list could not be had.
  const [rows, setRows] = useState<readonly FlieDeptModuleRecords[] | null | undefined>(() => modules.rows ?? undefined);
  const alive = useRef(true);
  const ask = (): void => {
    setRows(undefined);
    void modules.load().then((r) => {
      if (alive.current) setRows(r);
    });
  };
  useEffect(() => {
    alive.current = true;
    if (modules.rows === null) ask();
    return () => {
      alive.current = false;
    };
    // Asked once per opening; a retry asks again.
  }, [modules]);
  if (rows === undefined) return <ListLoadingView />;
  if (rows === null) return <LoadFailedView onRetry={ask} />;
  if (rows.length === 0) return <ListEmptyView />;
  return children(rows);
}
