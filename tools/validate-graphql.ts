// Validates every GraphQL document of the app against the fixture backend's schema, and that
// the documents' generated types are current.
import { loadSchema } from '../dev-backend/src/schema';
import { findDocuments, taggedTexts, validateDocuments } from './graphql-documents';
import { GENERATED_FILE, generatedFileIsCurrent } from './graphql-types';

const documents = findDocuments('src');
const problems = [...taggedTexts('src'), ...validateDocuments(loadSchema(), documents)];
if (problems.length === 0 && !(await generatedFileIsCurrent())) {
  problems.push(`${GENERATED_FILE} is out of date: run npm run graphql-types`);
}
for (const problem of problems) console.error(problem);
console.log(`${documents.length} GraphQL documents checked, ${problems.length} problems`);
process.exit(problems.length > 0 ? 1 : 0);
