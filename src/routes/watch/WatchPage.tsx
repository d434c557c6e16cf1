import { useParams } from 'react-router';
import { WatchView } from '../../tv/watch/WatchView';

/** `/watch/{videoId}`: each id gets a page of its own, also when the history moves between two. */
export default function WatchPage() {
  const { videoId } = useParams();
  return <WatchView key={videoId ?? ''} videoId={videoId} />;
}
