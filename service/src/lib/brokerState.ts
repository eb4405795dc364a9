import { demoCatalogue, type CatalogueBroker } from './brokerCatalogue';
import { perStore } from './perStore';

export const brokerCatalogue = perStore<CatalogueBroker[]>(demoCatalogue);
