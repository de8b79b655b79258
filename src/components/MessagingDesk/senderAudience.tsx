// What the three senders share: the audience picked so far, its chips and the Reset control.
import { useMemo, useState } from 'react';
import { buildAudience, type AudienceSelection } from './audience';

export { AudienceChips, ResetButton } from '../Shared/audience/AudienceChips';

export function useSenderAudience() {
  const [selections, setSelections] = useState<AudienceSelection[]>([]);
  const audience = useMemo(() => buildAudience(selections), [selections]);
  return {
    ...audience,
    add: (selection: AudienceSelection) => setSelections((held) => [...held, selection]),
    reset: () => setSelections([]),
  };
}
