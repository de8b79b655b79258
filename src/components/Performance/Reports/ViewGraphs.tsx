// One graph page of the server, as the graphs screen built its address.
import { useRouteParams } from '../../../navigation/hooks';
import { ServerPage } from './ServerPage';

export function ViewGraphs() {
  const url = useRouteParams('ViewGraphs')?.url;
  return <ServerPage testID="graph-page" url={typeof url === 'string' ? url : ''} />;
}
