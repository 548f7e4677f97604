import { useState } from 'react';
import type { NewsTag } from '../../news/model/news';
import type { Writer } from '../../news/model/writer';
import { TagScreen } from './tag-screen';
import { createTagController, createWriterController, lookupWriterDiagnostic } from './tag-writer-services';
import { TagControllerScope, WriterControllerScope } from './tag-writer-scopes';
import { WriterScreen } from './writer-screen';

/** Route "tagScreen": the tag's articles with the controller the route owns. */
export function TagRoute({ tag }: { tag: NewsTag }) {
  return (
    <TagControllerScope.Provider create={() => createTagController(tag)}>
      <TagScreen />
    </TagControllerScope.Provider>
  );
}

/** Route "writerScreen": the writer's card and articles with the controller the route owns. */
export function WriterRoute({ writer }: { writer: Writer }) {
  const [diagnostic] = useState(() => lookupWriterDiagnostic());
  return (
    <WriterControllerScope.Provider create={() => createWriterController(writer)}>
      <WriterScreen diagnostic={diagnostic} />
    </WriterControllerScope.Provider>
  );
}
