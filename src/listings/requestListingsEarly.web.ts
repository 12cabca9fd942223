// Imported first by the app's entry: the sale list request leaves before the rest of the app's
// modules have even run. In a browser only when the page is Home's and did not bring the list
// with it: a page opened at another address asks for the list if and when the visitor goes on to
// Home.
import { takeFirstScreenFromPage } from '@/app/firstScreenOnPage';
import { requestPropertiesEarly } from '@/services/propertyService';

if (!takeFirstScreenFromPage() && window.location.pathname === '/') requestPropertiesEarly();
