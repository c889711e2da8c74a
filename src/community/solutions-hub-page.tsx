// The Solutions topics as a page of their own, for openers outside the shell's tab. A link
// that names a topic goes straight on to its board, once: back from the board shows the hub.
import { useRef } from 'react';
import { IonPage } from '@ionic/react';
import { useLocation } from 'react-router-dom';
import { usePageVisit } from '../core/ui/page-visit';
import { hubTopicOf } from './community-links';
import SolutionsHubScreen, { openSolutionsBoard } from './solutions-hub-screen';
import { topicHandOver } from './solutions-controller';

export default function SolutionsHubPage() {
  const { search } = useLocation();
  const handedOn = useRef(false);
  usePageVisit({
    enter: () => {
      if (handedOn.current) return;
      handedOn.current = true;
      const target = hubTopicOf(search);
      if (target) openSolutionsBoard(target.topicId, topicHandOver.topic?.id === target.topicId ? topicHandOver.topic : null, target.postId);
    },
  });
  return (
    <IonPage data-testid="solutions-hub-page">
      <SolutionsHubScreen pushed />
    </IonPage>
  );
}
