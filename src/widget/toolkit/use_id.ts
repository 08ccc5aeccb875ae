// Stands in for the toolkit's id hook in the build. React 19 has `useId`, which that hook returns
// too; its fallback for older React and the helpers of its CommonJS build stay out of the bundle.
import { useId as useReactId } from 'react';

export default function useId(id?: string): string {
  const reactId = useReactId();
  return id ? id : reactId;
}
