import { createContext, useCallback, useContext, type ReactNode } from 'react';
import { useForm } from 'react-final-form';

import { appendNewResources, type RecipeResource } from './recipeResources';

const doNothing = () => undefined;
const AddResourceContext = createContext<(resource: RecipeResource) => void>(doNothing);

const resourcesOf = (value: unknown): RecipeResource[] => (Array.isArray(value) ? (value as RecipeResource[]) : []);

/**
 * Takes resources from the add screen and appends those with a url not yet listed to the form's `resources`,
 * read afresh at each arrival so two quick arrivals both land. Mounted inside the form, and gone with it.
 */
export function RecipeResourceQueue({ children }: { children?: ReactNode }) {
  const form = useForm('RecipeResourceQueue');
  const addResource = useCallback(
    (resource: RecipeResource) => {
      const values = form.getState().values as { resources?: unknown };
      form.change('resources', appendNewResources(resourcesOf(values.resources), [resource]));
    },
    [form],
  );
  return <AddResourceContext.Provider value={addResource}>{children}</AddResourceContext.Provider>;
}

/** Hands a new resource to the form around it. */
export function useAddResource() {
  return useContext(AddResourceContext);
}
