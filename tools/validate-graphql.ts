// Validates every GraphQL document of the app against the fixture backend's schema.
import { loadSchema } from '../dev-backend/src/schema';
import { findDocuments, validateDocuments } from './graphql-documents';

const documents = findDocuments('src');
const problems = validateDocuments(loadSchema(), documents);
for (const problem of problems) console.error(problem);
console.log(`${documents.length} GraphQL documents checked, ${problems.length} problems`);
process.exit(problems.length > 0 ? 1 : 0);
