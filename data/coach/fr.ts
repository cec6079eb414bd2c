// The coach's built-in answers in French. Course titles stay as the catalogue names them.
import type { CoachAnswers } from './answers';

/**
 * Fixed body for both forms of the CV answer, with the same seven numbered points and three letter
 * steps as the English text. The letter's heading counts its steps ("en trois temps"), so a fourth
 * bullet would need a new heading as well. The text ends right at the closing backtick, without a
 * trailing line break.
 */
const CV_SECTIONS = `**Un CV que les employeurs du climat lisent jusqu'au bout**

1. En-tête : nom, téléphone, e-mail, ville, et liens LinkedIn ou portfolio.
2. Résumé professionnel : trois lignes sur qui vous êtes, votre domaine climatique et ce que vous apportez.
3. Expérience, de la plus récente à la plus ancienne : trois puces par poste, chacune commençant par un verbe d'action (Dirigé, Conçu, Réduit).
4. Formation : diplôme, établissement et années.
5. Compétences, par groupe : techniques (SIG, modélisation énergétique, Excel), langues et savoir-être.
6. Certifications : vos certificats Rado Didor, avec le nom du cours et l'année.
7. Projets et bénévolat : solaire communautaire, plantation d'arbres, clubs climat, tout compte.

**La lettre de motivation en trois temps**

• Premier paragraphe : pourquoi ce poste, dans cette organisation, maintenant.
• Deux paragraphes centraux : une réussite chacun, liée à ce que demande l'offre.
• Dernier paragraphe : ce que vous feriez pendant vos 90 premiers jours.

Collez un brouillon ici et je le relirai ligne par ligne.`;

/**
 * French is full of apostrophes ("D'abord", "l'organisation"), which backticks allow without
 * escapes. The STAR letters still fit here: Situation, Tâche, Action, Résultat. The count of five
 * appears in the heading and again in the mock interview offer, where it is the number of
 * questions promised.
 */
const INTERVIEW_ANSWER = `Préparons ensemble votre entretien dans le secteur du climat.

**D'abord, se renseigner**
• Lisez le dernier rapport annuel ou d'impact de l'organisation.
• Connaissez ses principaux projets et les pays où elle travaille.
• Renseignez-vous sur vos interlocuteurs et leurs travaux.

**Cinq questions fréquentes**
1. « Pourquoi le climat, et pourquoi nous ? » Reliez une histoire personnelle à leur mission.
2. « Parlez-nous d'un projet que vous avez mené. » Utilisez la méthode STAR : Situation, Tâche, Action, Résultat.
3. « Comment l'expliqueriez-vous à une agricultrice ou à un ministre ? » Montrez que vous adaptez votre message.
4. « Quelle tendance climatique en Afrique suivez-vous ? » Nommez-en une et dites pourquoi elle compte.
5. « Où vous voyez-vous dans cinq ans ? » Restez ambitieux, mais lié à ce poste.

**Questions à leur poser**
• À quoi ressemble la réussite au bout de six mois ?
• Comment l'équipe mesure-t-elle son impact ?
• Quel est le plus grand défi de l'équipe cette année ?

Envie d'un entretien blanc ? Je vous pose cinq questions d'affilée et je commente chaque réponse.`;

/**
 * Only the titles are in English; the weeks and levels are translated. They have to agree with the
 * English list line by line: Green Finance & Carbon Markets, for example, is 7 weeks and advanced
 * in both. Translating a title would leave the user with a name that the catalogue does not use.
 */
const LEARNING_ANSWER = `Voici un parcours que vous pouvez commencer aujourd'hui.

**Parcours énergies renouvelables**
1. Introduction to Renewable Energy : 6 semaines, débutant
2. Solar PV Design and Installation : 8 semaines, intermédiaire
3. Mini-Grid Project Development : 10 semaines, avancé

**Parcours politique climatique**
1. Climate Science Basics : 4 semaines, débutant
2. Climate Policy & Negotiation Skills : 8 semaines, intermédiaire
3. Green Finance & Carbon Markets : 7 semaines, avancé

**Parcours agriculture durable**
1. Sustainable Agriculture for Smallholders : 5 semaines, débutant
2. Water and Soil Management : 6 semaines, intermédiaire
3. Climate-Smart Value Chains : 8 semaines, avancé

• Chaque cours Rado Didor se termine par un certificat reconnu par les employeurs.

Quel poste visez-vous ? Je réduirai la liste aux trois cours qui comptent le plus.`;

/**
 * The same pay figures as in English, written the French way with the unit after the number:
 * "$18k–$45k" becomes "18 k$–45 k$". Code that looks for a dollar sign before the digits would
 * miss them here. The dollar sign is followed by a dash or the end of the line, so it starts no
 * substitution.
 */
const CAREER_ANSWER = `Les métiers du climat se développent vite en Afrique. Voici une carte.

**Technique** (formation d'ingénieur ou scientifique)
• Ingénieur solaire photovoltaïque : 18 k$–45 k$
• Analyste énergie : 20 k$–50 k$
• Spécialiste SIG et données climatiques : 15 k$–40 k$

**Politique et plaidoyer** (droit, économie ou sciences sociales)
• Chargé de politique climatique : 25 k$–60 k$
• Responsable de programme dans une ONG : 20 k$–55 k$
• Responsable de la communication climat : 15 k$–40 k$

**Entrepreneuriat** (tout parcours, avec de la ténacité)
• Fondateur d'une start-up d'énergie propre
• Responsable produit agritech
• Entreprise de l'économie circulaire

**Recherche** (master ou doctorat)
• Chercheur en adaptation climatique
• Spécialiste de la comptabilité carbone
• Chercheur associé dans un think tank

**En plus forte croissance en 2026 :** solaire hors réseau, mobilité électrique, marchés du carbone et agriculture intelligente face au climat.

Parlez-moi de votre parcours et je vous proposerai trois métiers qui vous correspondent.`;

/**
 * Keeps the order of the English bullets: CV, interview, career paths, courses, mentors. It
 * addresses the user as "vous", as the other French answers do, so new text should keep to that
 * form.
 */
const INTRO_ANSWER = `Bonjour ! Je suis votre coach carrière IA, là pour vous aider à bâtir une carrière dans l'action climatique en Afrique, que vous soyez étudiant, en reconversion ou déjà dans le secteur.

**Ce que je peux faire pour vous**
• Relire votre CV et votre lettre de motivation
• Préparer un entretien pour un poste dans le climat
• Vous orienter entre les secteurs et les métiers
• Vous conseiller des cours du catalogue Rado Didor
• Vous aider à contacter des mentors de la plateforme

Posez-moi une question sur l'un de ces sujets, ou dites-moi où vous en êtes et où vous voulez aller.`;

/**
 * Has the same five keys as the English object, so code that holds a CoachAnswers can use either
 * without knowing the language. The freeze matters because the object is shared: each importer
 * gets the same instance, and a write by one would otherwise show up for the rest.
 */
export const FR_ANSWERS: CoachAnswers = Object.freeze({
  // Each branch holds a whole phrase, possessive included: true gives "travaillons sur votre
  // lettre de motivation", false "travaillons sur votre CV". The body follows after a blank line
  // and is the same in both cases.
  cv: (coverLetter: boolean) =>
    `Très bien, travaillons sur ${coverLetter ? 'votre lettre de motivation' : 'votre CV'}.\n\n${CV_SECTIONS}`,
  interview: INTERVIEW_ANSWER,
  learning: LEARNING_ANSWER,
  career: CAREER_ANSWER,
  intro: INTRO_ANSWER,
});
