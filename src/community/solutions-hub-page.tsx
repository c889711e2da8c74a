// The Solutions topics as a page of their own, for openers outside the shell's tab. A link
// that names a topic goes straight on to its board, once a visit: back from the board shows
// the hub, and the next opening of the hub (the outlet may show the same page again) goes on
// to the board again.
import { IonPage } from '@ionic/react';
import { useLocation } from 'react-router-dom';
import { usePageVisit } from '../core/ui/page-visit';
import { hubTopicOf } from './community-links';
import SolutionsHubScreen, { openSolutionsBoard } from './solutions-hub-screen';
import { handedTopic } from './solutions-controller';

export default function SolutionsHubPage() {
  const { search, state } = useLocation();
  const visit = usePageVisit({
    enter: () => {
      if (!visit.once('board')) return;
      const target = hubTopicOf(search);
      if (target) openSolutionsBoard(target.topicId, handedTopic(state, target.topicId), target.postId);
    },
  });
  return (
    <IonPage data-testid="solutions-hub-page">
      <SolutionsHubScreen pushed />
    </IonPage>
  );
}
