import type { ComponentType } from 'react';

/**
 * Every other module of this folder is one section of the kit's test page. A section module
 * exports `title` (the section's heading) and, as its default, the component that shows its
 * pieces in their variants. Sections appear in the order of their file names.
 */
export interface SectionModule {
  title: string;
  default: ComponentType;
}

export interface Section extends SectionModule {
  id: string;
}

const modules = import.meta.glob<SectionModule>('./*.tsx', { eager: true });

export const sections: Section[] = Object.entries(modules)
  .sort(([left], [right]) => left.localeCompare(right))
  .map(([path, module]) => ({
    id: path.replace(/^\.\//, '').replace(/\.tsx$/, ''),
    title: module.title,
    default: module.default,
  }));
