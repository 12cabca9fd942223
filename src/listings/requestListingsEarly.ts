// Imported first by the app's entry: the sale list request leaves before the rest of the app's
// modules have even run.
import { requestPropertiesEarly } from '@/services/propertyService';

requestPropertiesEarly();
