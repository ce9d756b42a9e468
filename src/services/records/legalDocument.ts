import { type Static, Type } from '@sinclair/typebox';

/** A document of the content service, as far as the legal pages read it: its versions in the
 * other languages, and its rich-text body, each node of which the renderer reads by its type. */
export const LegalDocument = Type.Object({
  alternate_languages: Type.Array(Type.Object({ id: Type.String(), lang: Type.String() })),
  data: Type.Object({ content: Type.Array(Type.Object({ type: Type.String() })) }),
});
export type LegalDocument = Static<typeof LegalDocument>;
