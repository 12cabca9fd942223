// What the web build fetches on first use of the projects, as one file (see lazyProjects.web.tsx).
export { ProjectListScreen } from './ProjectListScreen';
export { ProjectPopup } from './ProjectPopup';
