// The knowledge-base modules a sync dialog offers: asked once per page, asked again after a
// failure, and the chooser's rows with their loading, empty and failed views.
export { fetchKnowledgeModules, KNOWLEDGE_MODULES_PATH, KnowledgeModules } from './knowledge_modules';
export { KnowledgeModuleChoices } from './module_choices';
