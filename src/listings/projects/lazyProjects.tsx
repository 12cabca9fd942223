import type { ProjectNavigation } from './ProjectCard';
import { ProjectListScreen } from './ProjectListScreen';
import type { ProjectPopupProps } from './ProjectPopup';
import { ProjectPopup } from './ProjectPopup';

// Phones carry every module in the app's bundle, so nothing is worth loading later there; the web
// build fetches these on first use (lazyProjects.web.tsx).

/** `ProjectPopup`, mounted only while it is open. */
export function ProjectPopupLoader(props: ProjectPopupProps) {
  return props.visible ? <ProjectPopup {...props} /> : null;
}

/** The project list as a screen of its own. */
export function ProjectListRoute({ navigation }: { navigation?: ProjectNavigation }) {
  return <ProjectListScreen navigation={navigation} />;
}
